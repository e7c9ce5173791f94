/*
 * Exercises the sheet through an owner that opens and closes it with a boolean flag, checking
 * resting height, backdrop, handle, title and dismissal reports. Each opening follows the same
 * path: set the flag, wait for the handle to mount, feed in layout sizes, then let the animation
 * settle. A mocked host-ready switch lets the last group present or dismiss a sheet before its
 * host exists. The ref hook is also tested alone, with no sheet attached.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { Modal, type ModalProps } from "./Modal";
import { layOutSheets, settle, SheetHost, sheetHeight } from "./testing";
import { useModal, useModalOpenFlag } from "./useModal";

// The web loads the sheet library's provider after the first screen; here a test says when.
let mockHostReady = true;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The variable is read at each hook call, so a new value is seen at the
// next render.
jest.mock("./sheet-host", () => ({ useSheetHostReady: () => mockHostReady }));
// Keeps a test that turned the host off from affecting the next one.
afterEach(() => {
  mockHostReady = true;
});

function Content() {
  return (
    <BottomSheetView testID="sheet-content">
      <Text>sheet body</Text>
    </BottomSheetView>
  );
}

/** An owner that keeps its flag in state, as every sheet owner of the app does. */
function FlagOwner({
  onDismissed = () => {},
  ...props
}: Partial<ModalProps> & { onDismissed?: () => void }) {
  const [isOpen, setIsOpen] = useState(false);
  // Runs for a user's dismissal and for the owner's own. In the second case the flag is already
  // false, so setting it again changes nothing.
  const { ref, onDismiss } = useModalOpenFlag(isOpen, () => {
    setIsOpen(false);
    onDismissed();
  });
  return (
    <View>
      <Text testID="flag">{isOpen ? "open" : "closed"}</Text>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      <Pressable testID="close" onPress={() => setIsOpen(false)} />
      <Modal ref={ref} onDismiss={onDismiss} {...props}>
        <Content />
      </Modal>
    </View>
  );
}

/**
 * The order matters: the handle shows that the sheet has mounted, and only then is there something
 * to lay out and settle.
 */
async function openThroughFlag() {
  fireEvent.press(screen.getByTestId("open"));
  await screen.findByTestId("sheet-handle");
  await layOutSheets();
  await settle();
}

describe("Modal", () => {
  it("opens at 60 % of the screen when given no sizing props", async () => {
    render(
      <SheetHost>
        <FlagOwner />
      </SheetHost>,
    );
    await openThroughFlag();
    expect(screen.getByText("sheet body")).toBeOnTheScreen();
    // 60 % resting at 600 means the test screen is 1000 high; the 30 % case below gives 300 by the
    // same measure.
    await waitFor(() => expect(sheetHeight()).toBe(600));
  });

  // The second case also passes `index`, which `Modal` does not handle itself but hands through to
  // the platform sheet.
  it.each([
    [{ snapPoints: ["30%"] }, 300],
    [{ snapPoints: ["60%", "60%"], index: 0 }, 600],
  ])("rests at the caller's snap points %j", async (props, height) => {
    render(
      <SheetHost>
        <FlagOwner {...props} />
      </SheetHost>,
    );
    await openThroughFlag();
    await waitFor(() => expect(sheetHeight()).toBe(height));
  });

  // At 90 % the sheet would be 900 high, so the smaller height proves the snap points were left
  // out.
  it("sizes to its content under dynamic sizing and ignores the snap points", async () => {
    render(
      <SheetHost>
        <FlagOwner enableDynamicSizing snapPoints={["90%"]} />
      </SheetHost>,
    );
    await openThroughFlag();
    // the handle (24) and the content (300)
    await waitFor(() => expect(sheetHeight()).toBe(324));
  });

  it("closes on a backdrop press, clears the owner's flag and opens again", async () => {
    const onDismissed = jest.fn();
    render(
      <SheetHost>
        <FlagOwner onDismissed={onDismissed} />
      </SheetHost>,
    );
    await openThroughFlag();
    expect(screen.getByTestId("flag")).toHaveTextContent("open");

    fireEvent.press(screen.getByLabelText("Close"));
    await waitFor(() => expect(screen.getByTestId("flag")).toHaveTextContent("closed"));
    // Clearing the flag after a user's dismissal must not produce a second report.
    expect(onDismissed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText("sheet body")).not.toBeOnTheScreen());

    // Opening again shows that the earlier dismissal left no closing state behind that would shut
    // the new presentation.
    await openThroughFlag();
    expect(screen.getByText("sheet body")).toBeOnTheScreen();
    await waitFor(() => expect(sheetHeight()).toBe(600));
  });

  // Here the flag goes false first and the sheet follows, yet `onDismissed` still runs exactly
  // once.
  it("closes when the owner clears its flag and reports the dismissal as for a user", async () => {
    const onDismissed = jest.fn();
    render(
      <SheetHost>
        <FlagOwner onDismissed={onDismissed} />
      </SheetHost>,
    );
    await openThroughFlag();
    fireEvent.press(screen.getByTestId("close"));
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText("sheet body")).not.toBeOnTheScreen());
  });

  // `ModalProps` omits `handleComponent`, so the cast to `object` gets it past the type check. It
  // still loses at run time, because `Modal` sets its own handle after spreading the remaining
  // props.
  it("uses a caller's backdrop but always the kit's handle", async () => {
    const CallerHandle = () => <Text>caller handle</Text>;
    render(
      <SheetHost>
        <FlagOwner
          backdropComponent={() => <Text>caller backdrop</Text>}
          {...({ handleComponent: CallerHandle } as object)}
        />
      </SheetHost>,
    );
    await openThroughFlag();
    expect(screen.getByText("caller backdrop")).toBeOnTheScreen();
    // The "Close" label belongs to the kit's backdrop, so its absence shows that the caller's
    // backdrop replaced it and was not added to it.
    expect(screen.queryByLabelText("Close")).not.toBeOnTheScreen();
    expect(screen.getByTestId("sheet-handle")).toBeOnTheScreen();
    expect(screen.queryByText("caller handle")).not.toBeOnTheScreen();
  });

  it.each([
    [undefined, 0],
    ["Language", 1],
  ])("with title %p shows the handle bar and %i title rows", async (title, rows) => {
    render(
      <SheetHost>
        <FlagOwner title={title} />
      </SheetHost>,
    );
    await openThroughFlag();
    expect(screen.queryAllByText("Language")).toHaveLength(rows);
    // the bar, plus the title row when there is one
    expect(screen.getByTestId("sheet-handle").children).toHaveLength(1 + rows);
  });
});

describe("useModal", () => {
  it("does nothing before a sheet is attached and keeps its functions' identity", () => {
    // Collects the handle from each render, so `seen[0]` and `seen[1]` are the ones before and
    // after the forced rerender.
    const seen: ReturnType<typeof useModal>[] = [];
    function Probe() {
      const [, setTick] = useState(0);
      const handle = useModal();
      seen.push(handle);
      return <Pressable testID="rerender" onPress={() => setTick((tick) => tick + 1)} />;
    }
    render(<Probe />);
    expect(() => {
      seen[0].present();
      seen[0].dismiss();
    }).not.toThrow();
    act(() => fireEvent.press(screen.getByTestId("rerender")));
    // A stable identity lets callers list these functions as effect dependencies without the
    // effect running again on every render.
    expect(seen[1].present).toBe(seen[0].present);
    expect(seen[1].dismiss).toBe(seen[0].dismiss);
  });
});

describe("a sheet whose host has not arrived yet", () => {
  // A function, not a shared element: React can skip an identical element on rerender, while a new
  // one of the same shape runs the components again and keeps the owner's flag.
  const tree = (onDismissed?: () => void) => (
    <SheetHost>
      <FlagOwner onDismissed={onDismissed} />
    </SheetHost>
  );

  it("opens once the host arrives when it was presented before", async () => {
    mockHostReady = false;
    const { rerender } = render(tree());
    fireEvent.press(screen.getByTestId("open"));
    // `Modal` draws nothing until the host is ready; the present call is only remembered.
    expect(screen.queryByTestId("sheet-handle")).toBeNull();

    mockHostReady = true;
    // Changing the variable renders nothing by itself. This rerender makes the hook return true,
    // and the effect in `Modal` then presents the remembered call.
    rerender(tree());
    await openedSheet();
    expect(screen.getByText("sheet body")).toBeOnTheScreen();
  });

  it("reports a dismissal that comes before the host, and stays shut when it arrives", async () => {
    mockHostReady = false;
    const onDismissed = jest.fn();
    const { rerender } = render(tree(onDismissed));
    fireEvent.press(screen.getByTestId("open"));
    fireEvent.press(screen.getByTestId("close"));
    // Checked without waiting: with no platform sheet to animate, `dismiss` drops the remembered
    // call and reports at once.
    expect(onDismissed).toHaveBeenCalledTimes(1);

    mockHostReady = true;
    rerender(tree(onDismissed));
    // Gives a leftover presentation time to appear, so the absence checked next means something.
    await settle();
    expect(screen.queryByText("sheet body")).toBeNull();
    expect(screen.getByTestId("flag")).toHaveTextContent("closed");
  });
});

/**
 * The same wait as `openThroughFlag` without the press, because here the flag was set before the
 * host arrived.
 */
async function openedSheet() {
  await screen.findByTestId("sheet-handle");
  await layOutSheets();
  await settle();
}
