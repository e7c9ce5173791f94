/*
 * Renders the button with the app's real styles registered and checks what a user would meet:
 * whether presses arrive, which fill is shown, whether the spinner appears and how labels are
 * coloured. Colours are read from the flattened style, so the tests cover how classes are merged
 * and resolved, not just which class names are passed.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { registerAppStyles } from "../testing/app-styles";
import { Button } from "./Button";
import { Text } from "./Text";

// Without the registered styles the classes would resolve to no colours, and the fill checks would
// have nothing to compare.
beforeAll(() => registerAppStyles());

/**
 * The brand colour at 20 % opacity, from `bg-brand/20`: hex 33 is 51, and 51 / 255 = 0.2.
 */
const FADED = "#658bff33";

/**
 * The style may be nested arrays; flattening gives the value that finally applies.
 */
function fillOf(element: ReturnType<typeof screen.getByRole>) {
  return StyleSheet.flatten(element.props.style)?.backgroundColor;
}

describe("Button", () => {
  // The second case shows that an explicit `disabled: false` cannot keep a loading button
  // pressable.
  it.each([
    ["loading", { loading: true }],
    ["loading with disabled false", { loading: true, disabled: false }],
  ])("while %s ignores presses and shows its spinner on the faded fill", (_name, props) => {
    const onPress = jest.fn();
    render(
      <Button {...props} onPress={onPress}>
        <Text>Send</Text>
      </Button>,
    );
    const button = screen.getByRole("button");
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("button-spinner")).toBeTruthy();
    expect(fillOf(button)).toBe(FADED);
    // `busy` tells assistive technology that the button is working, not merely unavailable.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  it("when disabled and not loading shows the faded fill without a spinner", () => {
    const onPress = jest.fn();
    render(<Button disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    expect(fillOf(screen.getByRole("button"))).toBe(FADED);
  });

  it("passes presses on and keeps the brand fill when idle", () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fillOf(screen.getByRole("button"))).toBe("#658bff");
  });

  it("replaces the caller's fill with the faded one, unless the caller marks it important", () => {
    render(
      <>
        <Button testID="plain" className="bg-danger-500" loading />
        <Button testID="important" className="!bg-danger-500" loading />
      </>,
    );
    expect(fillOf(screen.getByTestId("plain"))).toBe(FADED);
    // The important modifier outranks the faded class even though that class is added later.
    expect(fillOf(screen.getByTestId("important"))).toBe("#ef4444");
  });

  // `Pressable` itself accepts a function child, but this button leaves it out while still drawing
  // its spinner.
  it("draws nothing for a function child", () => {
    render(<Button loading>{() => <Text>hidden</Text>}</Button>);
    expect(screen.queryByText("hidden")).toBeNull();
    expect(screen.getByTestId("button-spinner")).toBeTruthy();
  });

  // Both labels take the button's classes from context; a label's own `className` overrides only
  // what it conflicts with.
  it("colours a plain label of a secondary button with the brand colour; the label's own colour wins", () => {
    render(
      <Button variant="secondary">
        <Text>plain</Text>
        <Text className="text-danger-500">own</Text>
      </Button>,
    );
    expect(StyleSheet.flatten(screen.getByText("plain").props.style)).toMatchObject({
      color: "#658bff",
      fontFamily: "Poppins_500Medium",
      fontSize: 14,
    });
    expect(StyleSheet.flatten(screen.getByText("own").props.style).color).toBe("#ef4444");
  });
});
