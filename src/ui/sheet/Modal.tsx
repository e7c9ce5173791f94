import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from "@gorhom/bottom-sheet";
import {
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type Ref,
} from "react";
import { StyleSheet } from "react-native";

import { ScreenBoundary } from "../boundary/ScreenBoundary";
import { SheetBackdrop } from "./SheetBackdrop";
import { SheetHandle } from "./SheetHandle";
import { useSheetHostReady } from "./sheet-host";

export const DEFAULT_SNAP_POINTS = ["60%"];
const DETACHED_BOTTOM_INSET = 46;

/** The platform sheet a `Modal`'s reference receives. */
export type SheetRef = BottomSheetModal<unknown>;

export type ModalProps = Omit<BottomSheetModalProps<unknown>, "snapPoints" | "handleComponent"> & {
  /** Heights the sheet rests at, as percentages of the screen; ignored under dynamic sizing. */
  snapPoints?: string[];
  title?: string;
  /** A floating sheet: kept off the bottom and the sides. */
  detached?: boolean;
  backDropZIndex?: number;
  ref?: Ref<SheetRef>;
};

/**
 * The kit's bottom sheet: the kit's handle and backdrop over the platform sheet. Without sizing
 * props it opens at 60 % of the screen (the platform would size it to its content).
 *
 * `dismiss()` on a sheet that is not presented does nothing: the platform sheet would otherwise
 * stay marked as closing and shut the next presentation at once. A sheet presented before the
 * sheet library's provider has arrived (on the web it loads after the first screen) opens once
 * it has.
 */
export function Modal({
  snapPoints,
  title,
  detached = false,
  backDropZIndex,
  enableDynamicSizing,
  backdropComponent,
  onDismiss,
  ref,
  children,
  ...rest
}: ModalProps) {
  const sheet = useRef<SheetRef>(null);
  const presented = useRef(false);
  const hostReady = useSheetHostReady();
  const hostArrived = useRef(hostReady);
  const waiting = useRef<{ data: unknown } | null>(null);
  const handleDismiss = useCallback(() => {
    presented.current = false;
    onDismiss?.();
  }, [onDismiss]);
  useImperativeHandle(
    ref,
    (): SheetRef => ({
      present: (data) => {
        presented.current = true;
        if (hostArrived.current) sheet.current?.present(data);
        else waiting.current = { data };
      },
      dismiss: (config) => {
        if (waiting.current) {
          waiting.current = null;
          handleDismiss();
        } else if (presented.current) sheet.current?.dismiss(config);
      },
      snapToIndex: (...args) => sheet.current?.snapToIndex(...args),
      snapToPosition: (...args) => sheet.current?.snapToPosition(...args),
      expand: (config) => sheet.current?.expand(config),
      collapse: (config) => sheet.current?.collapse(config),
      close: (config) => sheet.current?.close(config),
      forceClose: (config) => sheet.current?.forceClose(config),
    }),
    [handleDismiss],
  );
  useEffect(() => {
    hostArrived.current = hostReady;
    if (!hostReady || !waiting.current) return;
    const { data } = waiting.current;
    waiting.current = null;
    sheet.current?.present(data);
  }, [hostReady]);

  const handle = useCallback(() => <SheetHandle title={title} />, [title]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} zIndex={backDropZIndex} />,
    [backDropZIndex],
  );

  if (!hostReady) return null;
  return (
    <BottomSheetModal<unknown>
      {...rest}
      enableDynamicSizing={enableDynamicSizing ?? false}
      {...(detached
        ? { detached: true, bottomInset: DETACHED_BOTTOM_INSET, style: styles.detached }
        : null)}
      {...(enableDynamicSizing ? null : { snapPoints: snapPoints ?? DEFAULT_SNAP_POINTS })}
      ref={sheet}
      onDismiss={handleDismiss}
      backdropComponent={backdropComponent ?? backdrop}
      handleComponent={handle}
    >
      {typeof children === "function" ? (
        (props: { data?: unknown }) => <SheetBoundary>{children(props) as ReactNode}</SheetBoundary>
      ) : (
        <SheetBoundary>{children}</SheetBoundary>
      )}
    </BottomSheetModal>
  );
}

const inSheetView = (view: ReactNode) => <BottomSheetView>{view}</BottomSheetView>;

// The content draws in the sheet host's part of the tree, under no boundary of its opener's.
function SheetBoundary({ children }: { children: ReactNode }) {
  return (
    <ScreenBoundary variant="inline" wrapFailure={inSheetView} testID="sheet-failed">
      {children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  detached: { marginHorizontal: 16, overflow: "hidden" },
});
