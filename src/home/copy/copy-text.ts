import * as Clipboard from "expo-clipboard";

import { i18n } from "@/app-frame/i18n";
import { ToastMessage } from "@/ui/toast/toast-message";

/**
 * Writes `text` to the clipboard and reports the outcome in a toast: the success text only once
 * the write has succeeded, an error otherwise. Resolves with whether the text was written.
 */
export async function copyText(
  text: string,
  successKey = "common.addressCopied",
): Promise<boolean> {
  let written = false;
  try {
    written = (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    written = false;
  }
  if (written) ToastMessage.success(i18n.t(successKey));
  else ToastMessage.error(i18n.t("common.copyFailed"));
  return written;
}
