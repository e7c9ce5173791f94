/*
 * Renders the text input, its form-bound version and the image, then checks what reaches the drawn
 * nodes: resolved styles, form values and props. Focus, blur and typing are simulated with fired
 * events, and form errors are set directly on the form.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { useForm } from "react-hook-form";
import { StyleSheet } from "react-native";

import { registerAppStyles } from "../testing/app-styles";
import { ControlledInput } from "./ControlledInput";
import { DEFAULT_BLURHASH, Image } from "./Image";
import { Input } from "./Input";

// The tests compare resolved colours and opacity, so the styles are registered before the first
// render.
beforeAll(() => registerAppStyles());

/**
 * Looks the node up again on each call, so it reads the style after the latest render; flattening
 * merges nested style arrays into one object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("Input", () => {
  it("turns its border brand coloured while focused", () => {
    render(<Input testID="field" />);
    expect(styleOf("field").borderColor).not.toBe("#658bff");
    fireEvent(screen.getByTestId("field"), "focus");
    expect(styleOf("field").borderColor).toBe("#658bff");
    fireEvent(screen.getByTestId("field"), "blur");
    expect(styleOf("field").borderColor).not.toBe("#658bff");
  });

  it("is drawn at half opacity when not editable and ignores font scaling", () => {
    render(<Input testID="field" editable={false} />);
    expect(styleOf("field").opacity).toBe(0.5);
    expect(screen.getByTestId("field").props.allowFontScaling).toBe(false);
  });
});

describe("ControlledInput", () => {
  // The form lives in its own hook render and meets the input only through `control`, so a test
  // can act on one side and observe the other.
  function setup() {
    const { result } = renderHook(() => useForm<{ code: string }>({ defaultValues: { code: "" } }));
    render(<ControlledInput testID="field" control={result.current.control} name="code" />);
    return result.current;
  }

  it("shows the field's value, sends changes to it and turns capitalisation off", () => {
    const form = setup();
    fireEvent.changeText(screen.getByTestId("field"), "ABC123");
    expect(form.getValues("code")).toBe("ABC123");
    expect(screen.getByTestId("field").props.autoCapitalize).toBe("none");
  });

  it("draws the field's error under it only while there is one", () => {
    const form = setup();
    // The pattern matches any non-empty text, so zero matches prove that no error line is drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    act(() => form.setError("code", { message: "Invalid invite code" }));
    const line = screen.getByText("Invalid invite code");
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: "#ef4444" });
  });
});

describe("Image", () => {
  it.each([
    ["the default blur hash", undefined, { blurhash: DEFAULT_BLURHASH }],
    ["the caller's placeholder", { blurhash: "LEHV6nWB2yk8" }, { blurhash: "LEHV6nWB2yk8" }],
  ])("shows %s while loading", (_name, placeholder, expected) => {
    const { UNSAFE_root } = render(
      <Image source={{ uri: "https://x.test/a.png" }} placeholder={placeholder} />,
    );
    // In the default case the wrapper's own `placeholder` is undefined and is skipped, so the
    // first match is a node below it that was given the default.
    const image = UNSAFE_root.findAll((node) => node.props.placeholder !== undefined)[0];
    expect(image.props.placeholder).toEqual(expected);
  });
});
