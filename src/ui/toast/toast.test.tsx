/*
 * Runs toasts end to end: ToastMessage raises them, the mounted host draws them, and the tests
 * read the screen. The app's stylesheet is registered once, because the colour checks need real
 * styles behind the class names. Each test runs on fake timers, which stand in for the toast's
 * display time and animations.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import ToastControl from "react-native-toast-message";

import { registerAppStyles } from "../testing/app-styles";
import { ToastMessage } from "./toast-message";
import { Toast } from "./ToastHost";

beforeAll(() => registerAppStyles());

/**
 * Initial metrics give the provider its insets at once, with no native measurement; the top inset
 * of 24 feeds the placement test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Toast />
    </SafeAreaProvider>,
  );
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe("toasts", () => {
  // The spy still calls the real show, so one test can check both the arguments and the drawn
  // card.
  const show = jest.spyOn(ToastControl, "show");
  beforeEach(() => jest.useFakeTimers());
  // Lets the card's enter and exit animations finish inside the test.
  afterEach(() => {
    // This must come before the return to real timers, or the pending fake ones would never run.
    // Ten seconds outlasts the longest duration used here, 8000 ms.
    act(() => jest.advanceTimersByTime(10_000));
    jest.useRealTimers();
    // Clears the recorded calls but keeps the spy in place for the next test.
    show.mockClear();
  });

  it("draws no card before the first toast, and keeps the card while it hides", () => {
    renderHost();
    // The host's hidden toast has no text yet, so its card function returns null.
    expect(screen.queryByTestId("toast-card")).toBeNull();
    act(() => ToastMessage.info("Saved"));
    expect(screen.getByTestId("toast-card")).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    // The 3000 ms are long over, but the text is still set, and a hidden toast with text keeps its
    // card.
    expect(screen.getByText("Saved")).toBeTruthy();
  });

  it("shows a success text for 3000 ms in the positive colour with the green icon and no close mark", () => {
    renderHost();
    act(() => ToastMessage.success("Copied"));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "success", text1: "Copied", visibilityTime: 3000 }),
    );
    expect(screen.getByTestId("toast-icon-success")).toBeTruthy();
    // The colour comes from the text-positive class as the compiled stylesheet resolves it.
    expect(colourOf("Copied")).toBe("hsla(154, 61%, 46%, 1)");
    expect(screen.queryByText("✕")).toBeNull();
  });

  it("places the card 5 px below the top safe-area inset", () => {
    renderHost();
    act(() => ToastMessage.success("Saved"));
    // Gives the entry animation time to reach its resting place before the position is read.
    act(() => jest.advanceTimersByTime(1000));
    const container = screen.getByTestId("toastAnimatedContainer");
    // The inset of 24 plus the host's offset of 5 gives 29.
    expect(StyleSheet.flatten(container.props.style).transform).toEqual([{ translateY: 29 }]);
  });

  it("shows an error text in the negative colour with the red icon", () => {
    renderHost();
    act(() => ToastMessage.error("Invalid password"));
    expect(screen.getByTestId("toast-icon-error")).toBeTruthy();
    expect(colourOf("Invalid password")).toBe("hsla(353, 87%, 62%, 1)");
  });

  it("shows a message without a type as info, with the yellow icon and the dark text", () => {
    renderHost();
    act(() => ToastMessage.show({ message: "Heads up" }));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "info", visibilityTime: 3000 }),
    );
    expect(screen.getByTestId("toast-icon-warning")).toBeTruthy();
    // Info uses the plain ink, whose light-scheme value applies here.
    expect(colourOf("Heads up")).toBe("#101010");
  });

  it("takes a duration and a close mark that only calls its handler", () => {
    const onClose = jest.fn();
    renderHost();
    act(() => ToastMessage.warning("Slow network", { duration: 8000, showClose: true, onClose }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ visibilityTime: 8000 }));
    // The press lands on the mark's text and reaches the handler of the Pressable around it.
    fireEvent.press(screen.getByText("✕"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The card does not close itself, so the message stays after the press.
    expect(screen.getByText("Slow network")).toBeTruthy();
  });

  it("draws the icon alone for an absent text", () => {
    renderHost();
    // The toast is visible, so the missing text does not suppress the card; the text is drawn as
    // an empty string.
    act(() => ToastMessage.show({ type: "success" }));
    expect(screen.getByTestId("toast-icon-success")).toBeTruthy();
    expect(screen.getByTestId("toast-card")).toBeTruthy();
  });
});
