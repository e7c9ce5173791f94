/*
 * Checks the dialog's width, its closing rules and its fade through a small owner component that
 * holds the open flag. The close mark can only ask: the panel leaves when the owner's flag turns
 * false, and then only after the fade has run. Timings are checked against real time, so the waits
 * are chosen around the 150 ms fade.
 */
import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { WIDTH } from "../theme/width";
import { Dialog, DialogContent, DialogTitle } from "./Dialog";
import { dialogWidth } from "./dialog-width";

async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Without the handler the close mark has nothing to call, but the toggle still flips the flag
 * directly. The PortalHost is where the dialog's content is drawn, so the queries depend on it.
 */
function Owner({ withHandler = true, onChange }: { withHandler?: boolean; onChange?: jest.Mock }) {
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Pressable testID="toggle" onPress={() => setOpen((value) => !value)} />
      <Dialog
        open={open}
        onOpenChange={
          withHandler
            ? (next) => {
                onChange?.(next);
                setOpen(next);
              }
            : undefined
        }
      >
        <DialogContent testID="panel">
          <DialogTitle>Reset wallet</DialogTitle>
        </DialogContent>
      </Dialog>
      <PortalHost />
    </View>
  );
}

describe("dialogWidth", () => {
  // 449 - 24 = 425 just meets the maximum, 448 falls one short of it, and 10 - 24 = -14 is raised
  // to 0.
  it.each([
    [400, 24, 376],
    [449, 24, 425],
    [448, 24, 424],
    [500, 24, 425],
    [390, 48, 342],
    [10, 24, 0],
  ])("on a %i px screen less %i px gives %i px", (screen, inset, width) => {
    expect(dialogWidth(screen, inset)).toBe(width);
  });
});

describe("Dialog", () => {
  it("draws its panel at the dialog width of the screen", () => {
    render(<Owner />);
    // The panel's style is an array of the default width and the owner's style, so it is flattened
    // before reading.
    expect(StyleSheet.flatten(screen.getByTestId("panel").props.style).width).toBe(
      dialogWidth(WIDTH),
    );
  });

  it("asks its owner to close from the close mark", () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    fireEvent.press(screen.getByLabelText("Close"));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it("stays open when its owner gives no close handler", async () => {
    render(<Owner withHandler={false} />);
    fireEvent.press(screen.getByLabelText("Close"));
    // Twice the fade's length: a dialog that had started closing would be gone by now.
    await wait(300);
    expect(screen.getByText("Reset wallet")).toBeOnTheScreen();

    // only the owner's flag closes it
    fireEvent.press(screen.getByTestId("toggle"));
    await wait(300);
    expect(screen.queryByText("Reset wallet")).not.toBeOnTheScreen();
  });

  it("fades its panel in and out over 150 ms", async () => {
    render(<Owner />);
    const fadeOf = () =>
      (getAnimatedStyle(screen.getByTestId("dialog-fade")) as { opacity: number }).opacity;
    await wait(250);
    expect(fadeOf()).toBe(1);

    fireEvent.press(screen.getByLabelText("Close"));
    // 60 ms into the 150 ms fade the panel must still be mounted but already partly transparent.
    await wait(60);
    expect(screen.getByText("Reset wallet")).toBeOnTheScreen();
    expect(fadeOf()).toBeLessThan(1);
    await wait(200);
    expect(screen.queryByText("Reset wallet")).not.toBeOnTheScreen();

    // Reopening mounts the layer afresh, so the opacity climbs from 0 again.
    fireEvent.press(screen.getByTestId("toggle"));
    await wait(60);
    expect(fadeOf()).toBeGreaterThan(0);
    expect(fadeOf()).toBeLessThan(1);
    await wait(200);
    expect(fadeOf()).toBe(1);
  });
});
