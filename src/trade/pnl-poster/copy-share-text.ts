import * as Clipboard from "expo-clipboard";

import { i18n } from "@/app-frame/i18n";
import { ToastMessage } from "@/ui/toast/toast-message";

/**
 * Puts the share text on the clipboard. An empty text is never written: it would wipe what the
 * user had copied while telling them the poster's text is there.
 */
export async function copyShareText(text: string): Promise<boolean> {
  try {
    if (!text) throw new Error("Nothing to copy");
    await Clipboard.setStringAsync(text);
    ToastMessage.success(i18n.t("pnlShare.copied"));
    return true;
  } catch (error) {
    console.error("Error copying to clipboard:", error);
    ToastMessage.error(i18n.t("pnlShare.copyFailed"));
    return false;
  }
}
