/*
 * Exercises the controls as a user meets them: presses, typed text, reported values and animated
 * styles. Each test plays the owner, passing props in and checking what the callbacks receive,
 * since these controls leave their state to the caller. The animation tests let real time pass
 * through `wait` and then read the current style with `animated`, so their delays depend on the
 * durations set in the components.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { getAnimatedStyle } from "react-native-reanimated";

import { i18n } from "@/app-frame/i18n";

import { Checkbox } from "./Checkbox";
import PasswordInput from "./PasswordInput";
import { Progress } from "./Progress";
import { progressWidth } from "./progress-width";
import { Switch } from "./Switch";

// The last two arguments merge the hint deeply into the existing bundle and leave keys that are
// already there untouched.
i18n.addResourceBundle(
  "en",
  "translation",
  { common: { enterPassword: "Enter your password" } },
  true,
  false,
);

/**
 * Reads the style as the animation has it now, which the props of the rendered element need not
 * show.
 */
function animated(testID: string) {
  return getAnimatedStyle(screen.getByTestId(testID)) as Record<string, unknown>;
}

/**
 * Waiting inside act lets state updates caused by timers and animation frames be applied before
 * the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe("progressWidth", () => {
  // The width is 1 + 0.99 times the clamped value, so 37 gives 1 + 36.63 = 37.63. NaN counts as 0,
  // while infinity is clamped to 100.
  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
    [37, 37.63],
    [50, 50.5],
    [100, 100],
    [150, 100],
    [Number.POSITIVE_INFINITY, 100],
  ])("gives %p a bar %p %% wide", (value, width) => {
    expect(progressWidth(value)).toBe(width);
  });
});

describe("Progress", () => {
  it("springs to the new width without passing it", async () => {
    const { rerender } = render(<Progress value={10} />);
    // 1 + 0.99 × 10 = 10.9, and it is there at once because the first render does not animate.
    expect(animated("progress-indicator").width).toBe("10.9%");

    rerender(<Progress value={90} />);
    const seen: number[] = [];
    // Forty samples 25 ms apart follow the spring for about a second, long enough for it to
    // settle.
    for (let frame = 0; frame < 40; frame++) {
      await wait(25);
      seen.push(parseFloat(String(animated("progress-indicator").width)));
    }
    // The target for 90 is 1 + 89.1 = 90.1, and no sample may lie beyond it.
    expect(Math.max(...seen)).toBeLessThanOrEqual(90.1);
    expect(seen.at(-1)).toBeCloseTo(90.1, 1);
    // At least one sample must fall between the two ends, so a bar that jumped straight to its
    // target would fail here.
    expect(seen.some((width) => width > 11 && width < 90)).toBe(true);
  });
});

describe("Switch", () => {
  it("reports the opposite of its value and draws only what it is given", () => {
    const onCheckedChange = jest.fn();
    const { rerender } = render(<Switch checked={false} onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(onCheckedChange).toHaveBeenLastCalledWith(true);
    // the caller did not store the change, so the switch still shows off
    expect(screen.getByRole("switch")).not.toBeChecked();

    rerender(<Switch checked onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(onCheckedChange).toHaveBeenLastCalledWith(false);
  });

  it("ignores presses while disabled", () => {
    const onCheckedChange = jest.fn();
    render(<Switch checked={false} disabled onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByRole("switch"));
    expect(onCheckedChange).not.toHaveBeenCalled();
    expect(screen.getByRole("switch")).toBeDisabled();
  });

  it("moves the thumb over 200 ms and reverses from wherever it is", async () => {
    // The thumb's style holds a single transform, so its first entry is the horizontal offset.
    const offset = () =>
      (animated("switch-thumb").transform as { translateX: number }[])[0].translateX;
    const { rerender } = render(<Switch checked={false} onCheckedChange={() => {}} />);
    expect(offset()).toBe(2);

    rerender(<Switch checked onCheckedChange={() => {}} />);
    // Half of the 200 ms slide, so the thumb should be strictly between its two ends, 2 and 18.
    await wait(100);
    const midway = offset();
    expect(midway).toBeGreaterThan(2);
    expect(midway).toBeLessThan(18);

    // Reversing before the slide has ended is the point here: the thumb must head back from
    // `midway`.
    rerender(<Switch checked={false} onCheckedChange={() => {}} />);
    await wait(40);
    expect(offset()).toBeLessThan(midway);
    await waitFor(() => expect(offset()).toBe(2));

    rerender(<Switch checked onCheckedChange={() => {}} />);
    // Longer than the 200 ms slide, so the thumb must have come to rest.
    await wait(320);
    expect(offset()).toBe(18);
  });
});

describe("Checkbox", () => {
  it.each([
    [false, true],
    [true, false],
  ])("checked %p reports %p on a press", (checked, next) => {
    const onCheckedChange = jest.fn();
    render(<Checkbox checked={checked} onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByRole("checkbox"));
    expect(onCheckedChange).toHaveBeenCalledWith(next);
  });

  it("ignores presses while disabled", () => {
    const onCheckedChange = jest.fn();
    render(<Checkbox checked disabled onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByRole("checkbox"));
    expect(onCheckedChange).not.toHaveBeenCalled();
  });
});

describe("PasswordInput", () => {
  // Finds the input by its displayed text, so a test using it has to render the password
  // "hunter2".
  function field() {
    return screen.getByDisplayValue("hunter2");
  }

  // An empty placeholder is treated like an absent one, because the component falls back with `||`
  // and not `??`.
  it.each([[undefined], [""]])(
    "shows the translated hint for placeholder %p and takes the focus by default",
    (placeholder) => {
      render(
        <PasswordInput
          password=""
          setPassword={() => {}}
          showPassword={false}
          setShowPassword={() => {}}
          placeholder={placeholder}
        />,
      );
      const input = screen.getByPlaceholderText("Enter your password");
      expect(input.props.autoFocus).toBe(true);
    },
  );

  it("passes each change to the caller", () => {
    const setPassword = jest.fn();
    render(
      <PasswordInput
        password="hunter2"
        setPassword={setPassword}
        showPassword={false}
        setShowPassword={() => {}}
      />,
    );
    fireEvent.changeText(field(), "hunter23");
    expect(setPassword).toHaveBeenCalledWith("hunter23");
  });

  it("masks and unmasks through the caller, eye press by eye press", () => {
    // Stores the flag as a real caller would; without that the field would stay masked and the
    // eye's label would not change.
    function Owner() {
      const [show, setShow] = useState(false);
      return (
        <PasswordInput
          password="hunter2"
          setPassword={() => {}}
          showPassword={show}
          setShowPassword={(next) => {
            calls.push(next);
            setShow(next);
          }}
        />
      );
    }
    // Owner reads this only when an eye press happens, so declaring it after the function is fine
    // as long as it precedes the render.
    const calls: boolean[] = [];
    render(<Owner />);
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText("Show password"));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText("Hide password"));
    expect(field().props.secureTextEntry).toBe(true);
    expect(calls).toEqual([true, false]);
  });

  it("keeps the shown password away from keyboard suggestions, learning and autofill", () => {
    render(
      <PasswordInput
        password="hunter2"
        setPassword={() => {}}
        showPassword
        setShowPassword={() => {}}
      />,
    );
    // toMatchObject checks just the listed props, so others on the field do not matter.
    expect(field().props).toMatchObject({
      secureTextEntry: false,
      autoCorrect: false,
      spellCheck: false,
      keyboardType: "visible-password",
      autoComplete: "off",
      importantForAutofill: "no",
    });
  });
});
