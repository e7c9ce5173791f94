/*
 * Renders the hook over a mocked biometry question and checks its flag before the answer, after
 * it, on failure and across re-renders. The tests share one mock, so its recorded calls are
 * cleared where they are counted.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { getSupportedBiometryType } from "@/wallet/secure";

import { useKeychain } from "./useKeychain";

jest.mock("@/wallet/secure", () => ({ getSupportedBiometryType: jest.fn() }));
const supported = getSupportedBiometryType as jest.Mock;

describe("useKeychain", () => {
  it.each([
    ["a fingerprint sensor", "Fingerprint", true],
    ["a face sensor", "Face", true],
    ["no biometry", null, false],
  ])(
    "reports %s (%p) as supported: %p once the keychain answers, false before",
    async (_, type, expected) => {
      // The promise executor runs at once, so answer is set before the hook renders. Holding the
      // promise open makes the "false before" state observable.
      let answer!: (value: string | null) => void;
      supported.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const { result } = renderHook(() => useKeychain());
      expect(result.current.isBiometricSupported).toBe(false);
      answer(type);
      await waitFor(() => expect(supported).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(result.current.isBiometricSupported).toBe(expected));
      supported.mockClear();
    },
  );

  it("stays false when the question fails", async () => {
    supported.mockRejectedValueOnce(new Error("no keychain"));
    const { result } = renderHook(() => useKeychain());
    // A failed ask changes no state, so there is nothing to wait for; a short pause lets the
    // rejection pass through.
    await new Promise((r) => setTimeout(r, 10));
    expect(result.current.isBiometricSupported).toBe(false);
  });

  it("asks once per mount, not on each render", async () => {
    supported.mockClear();
    // Answers every call, so a repeated ask would be counted below rather than break the hook.
    supported.mockResolvedValue("Fingerprint");
    const { result, rerender } = renderHook(() => useKeychain());
    await waitFor(() => expect(result.current.isBiometricSupported).toBe(true));
    rerender({});
    rerender({});
    expect(supported).toHaveBeenCalledTimes(1);
  });
});
