// A toast raised while a sheet, a dialog or a select is open is drawn above it: the toast host is
// the root view's last child, after the sheet host and the portal host.
import { BottomSheetModalProvider, BottomSheetView } from "@gorhom/bottom-sheet";
import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Select, SelectContent, SelectItem, SelectTrigger } from "../select/Select";
import { Modal } from "../sheet/Modal";
import { layOutSheets, settle } from "../sheet/testing";
import { useModalOpenFlag } from "../sheet/useModal";
import { ToastMessage } from "../toast/toast-message";
import { Toast } from "../toast/ToastHost";
import { Dialog, DialogContent, DialogTitle } from "./Dialog";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function AppRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          {children}
          <PortalHost />
        </BottomSheetModalProvider>
        <Toast />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

function SheetOwner() {
  const [isOpen, setIsOpen] = useState(false);
  const { ref, onDismiss } = useModalOpenFlag(isOpen, () => setIsOpen(false));
  return (
    <>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      <Modal ref={ref} onDismiss={onDismiss}>
        <BottomSheetView testID="sheet-content">
          <Text>Overlay body</Text>
        </BottomSheetView>
      </Modal>
    </>
  );
}

function DialogOwner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogTitle>Overlay body</DialogTitle>
        </DialogContent>
      </Dialog>
    </>
  );
}

function SelectOwner() {
  return (
    <Select value={{ value: "auto", label: "Auto" }}>
      <SelectTrigger testID="open" />
      <SelectContent>
        <SelectItem value="auto" label="Auto">
          <Text>Overlay body</Text>
        </SelectItem>
      </SelectContent>
    </Select>
  );
}

/** Host elements in drawing order: a later one is drawn above an earlier sibling branch. */
function drawingOrder() {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === "string");
}

it.each([
  ["sheet", SheetOwner],
  ["dialog", DialogOwner],
  ["select", SelectOwner],
])("draws a toast above an open %s", async (kind, Owner) => {
  render(
    <AppRoot>
      <Owner />
    </AppRoot>,
  );
  fireEvent.press(screen.getByTestId("open"));
  if (kind === "sheet") {
    await screen.findByText("Overlay body");
    await layOutSheets();
    await settle();
  }
  expect(screen.getByText("Overlay body")).toBeOnTheScreen();

  act(() => ToastMessage.success("Copied"));
  expect(await screen.findByText("Copied")).toBeOnTheScreen();
  // the overlay is still open under the toast
  expect(screen.getByText("Overlay body")).toBeOnTheScreen();

  const order = drawingOrder();
  const overlay = order.indexOf(screen.getByText("Overlay body"));
  const toast = order.indexOf(screen.getByText("Copied"));
  expect(toast).toBeGreaterThan(overlay);

  // The toast's slide runs on real timers past the test's end; end the tree while inside act.
  act(() => screen.unmount());
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
