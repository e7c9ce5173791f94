import ToastControl, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ToastBase, type ToastCardProps } from "./ToastBase";
import { ToastLayer } from "./ToastLayer";
import { ErrorIcon, SuccessIcon, WarningIcon } from "./ToastIcons";
import { TOAST_DURATION_MS } from "./toast-message";

type Params = ToastConfigParams<ToastCardProps>;

// The card stays white in both schemes, so its default text is the dark ink, not the theme's.
export const toastConfig: ToastConfig = {
  success: ({ text1, props }: Params) => (
    <ToastBase icon={<SuccessIcon />} text={text1} textClassName="text-positive" {...props} />
  ),
  error: ({ text1, props }: Params) => (
    <ToastBase icon={<ErrorIcon />} text={text1} textClassName="text-negative" {...props} />
  ),
  warning: ({ text1, props }: Params) => (
    <ToastBase icon={<WarningIcon />} text={text1} textClassName="text-dark-10" {...props} />
  ),
  info: ({ text1, props }: Params) => (
    <ToastBase icon={<WarningIcon />} text={text1} textClassName="text-dark-10" {...props} />
  ),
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
