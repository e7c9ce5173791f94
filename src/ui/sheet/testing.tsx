// Test support: the platform sheet only moves once its container, handle and content report a
// layout, which nothing does under Jest.
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet, type ViewStyle } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { getAnimatedStyle } from "react-native-reanimated";

/**
 * Every node that is neither the content nor around a handle reports this height, and sheetHeight
 * measures against it, so both must use the same number.
 */
export const SHEET_CONTAINER_HEIGHT = 1000;
export const SHEET_HANDLE_HEIGHT = 24;

export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Builds the event in React Native's onLayout shape; the width is 400 for every node, and only the
 * height varies.
 */
function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } };
}

/** Reports layouts for every sheet on screen; `contentTestID` marks the content to size. */
export async function layOutSheets({
  contentTestID = "sheet-content",
  contentHeight = 300,
}: { contentTestID?: string; contentHeight?: number } = {}) {
  // Handlers are remembered by identity, so a node that gets a new onLayout in a re-render is
  // measured again in a later round.
  const measured = new Set<unknown>();
  // A reported layout can mount nodes or change handlers, so the tree is searched afresh, four
  // times at most.
  for (let round = 0; round < 4; round++) {
    // A string type marks a host element; component wrappers that carry the same onLayout prop are
    // passed over.
    const nodes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && typeof node.props.onLayout === "function",
    );
    for (const node of nodes) {
      if (measured.has(node.props.onLayout)) continue;
      measured.add(node.props.onLayout);
      // The content test comes first; after it, any node with a handle inside counts as the
      // handle, and the rest take the container's height.
      const height =
        node.props.testID === contentTestID
          ? contentHeight
          : node.findAll((inner) => inner.props.testID === "sheet-handle").length > 0
            ? SHEET_HANDLE_HEIGHT
            : SHEET_CONTAINER_HEIGHT;
      // One act per event lets React apply its updates before the next node is measured.
      await act(async () => {
        fireEvent(node, "layout", layout(height));
      });
    }
  }
}

/** How far the sheet's top edge stands above the container's bottom, in px (0 when closed). */
export function sheetHeight(): number {
  const bodies = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === "string" &&
      node.props.jestAnimatedStyle !== undefined &&
      JSON.stringify(StyleSheet.flatten(node.props.style) ?? {}).includes("column-reverse"),
  );
  // With no sheet body drawn, the sheet counts as closed.
  if (bodies.length === 0) return 0;
  const style = getAnimatedStyle(bodies[0]) as ViewStyle;
  const transform = (style.transform ?? []) as { translateY?: number }[];
  const translateY = transform.find((step) => step.translateY !== undefined)?.translateY ?? 0;
  // A translateY of 700 gives 1000 - 700 = 300; with no translateY the offset is 0 and the height
  // is the full 1000.
  return Math.round(SHEET_CONTAINER_HEIGHT - translateY);
}

/**
 * The wait uses setTimeout, so under Jest's fake timers it ends only if something else advances
 * the clock.
 */
export async function settle(ms = 700) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
