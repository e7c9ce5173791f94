/*
 * Turns a message and its options into a call on the toast library. The per-type helpers all go
 * through show, which fills in the defaults, and the close settings travel in props to the card
 * that the host draws.
 */
import Toast from "react-native-toast-message";

import type { ToastCardProps } from "./ToastBase";

export type ToastType = "success" | "error" | "warning" | "info";

export type ToastOptions = {
  /** Milliseconds the toast stays; 3000 when absent. */
  duration?: number;
  showClose?: boolean;
  onClose?: () => void;
};

export const TOAST_DURATION_MS = 3000;

function show({
  type = "info",
  message,
  duration = TOAST_DURATION_MS,
  showClose = false,
  onClose,
}: { type?: ToastType; message?: string } & ToastOptions) {
  const props: ToastCardProps = { showClose, onClose };
  Toast.show({ type, text1: message, visibilityTime: duration, props });
}

/** Raises toasts from anywhere, components or not. */
export const ToastMessage = {
  show,
  // The options are spread first, so the helper's own type and message win over any same-named
  // fields in them.
  success: (message: string, options?: ToastOptions) =>
    show({ ...options, type: "success", message }),
  error: (message: string, options?: ToastOptions) => show({ ...options, type: "error", message }),
  warning: (message: string, options?: ToastOptions) =>
    show({ ...options, type: "warning", message }),
  info: (message: string, options?: ToastOptions) => show({ ...options, type: "info", message }),
};
