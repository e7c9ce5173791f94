/*
 * Checks both hooks against a fake nativewind whose reported scheme each test sets through
 * mockScheme.
 */
import { renderHook } from "@testing-library/react-native";

import { useColorScheme, useLoadColorScheme } from "./color-scheme";

/**
 * The name has to start with `mock`: jest hoists jest.mock above this line and refuses a factory
 * that refers to other outside variables. It is read when the hook runs, and by then it is
 * assigned.
 */
const mockScheme = jest.fn<string | undefined, []>();
jest.mock("nativewind", () => ({
  useColorScheme: () => ({
    colorScheme: mockScheme(),
    setColorScheme: jest.fn(),
    toggleColorScheme: jest.fn(),
  }),
}));

describe("useColorScheme", () => {
  it.each([
    ["dark", "dark", true],
    ["light", "light", false],
    [undefined, "dark", false],
  ])("reported %p gives %p, dark flag %p", (reported, scheme, isDark) => {
    mockScheme.mockReturnValue(reported);
    const { result } = renderHook(() => useColorScheme());
    expect(result.current.colorScheme).toBe(scheme);
    expect(result.current.isDarkColorScheme).toBe(isDark);
  });
});

describe("useLoadColorScheme", () => {
  it("is unloaded on the first render only, and stays loaded", () => {
    mockScheme.mockReturnValue("light");
    // Each render pushes its flag: false on the first, true on the one the layout effect sets off,
    // true on the rerender, hence three entries or more.
    const seen: boolean[] = [];
    const { rerender } = renderHook(() => {
      const state = useLoadColorScheme();
      seen.push(state.isColorSchemeLoaded);
      return state;
    });
    rerender({});
    expect(seen[0]).toBe(false);
    expect(seen.slice(1).every(Boolean)).toBe(true);
    expect(seen.length).toBeGreaterThanOrEqual(3);
  });
});
