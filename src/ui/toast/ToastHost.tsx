import type { ReactNode } from "react";
import ToastControl, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ToastBase, type ToastCardProps } from "./ToastBase";
import { ToastLayer } from "./ToastLayer";
import { ErrorIcon, SuccessIcon, WarningIcon } from "./ToastIcons";
import { TOAST_DURATION_MS } from "./toast-message";

type Params = ToastConfigParams<ToastCardProps>;

// Before the first toast the host holds a hidden empty one: it is not drawn, so the start does not
// pay for a card nobody sees.
function card(icon: () => ReactNode, textClassName: string) {
  return function ToastCard({ text1, props, isVisible }: Params) {
    if (!isVisible && !text1) return null;
    return <ToastBase icon={icon()} text={text1} textClassName={textClassName} {...props} />;
  };
}

// The card is white, the card colour in the dark scheme: its plain text takes the matching ink.
const PLAIN = "text-dark-10 dark:text-card-foreground";
export const toastConfig: ToastConfig = {
  success: card(() => <SuccessIcon />, "text-positive"),
  error: card(() => <ErrorIcon />, "text-negative"),
  warning: card(() => <WarningIcon />, PLAIN),
  info: card(() => <WarningIcon />, PLAIN),
};

/** The one toast host; mounted last in the root view so cards draw above sheets and dialogs. */
export function Toast() {
  const insets = useSafeAreaInsets();
  return (
    <ToastLayer>
      <ToastControl
        config={toastConfig}
        position="top"
        topOffset={insets.top + 5}
        visibilityTime={TOAST_DURATION_MS}
      />
    </ToastLayer>
  );
}
