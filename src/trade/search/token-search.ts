import * as Clipboard from "expo-clipboard";

import { isSolanaAddress } from "@/app-frame/api/endpoints/address";
import { extractTokenAddressFromText } from "@/app-frame/utils/extract-token-address";
import { ToastMessage } from "@/ui";

import { _useWebViewStore } from "../panels/use-web-view-store";
import { useSearchStore } from "./use-search-store";

export const INVALID_ADDRESS_TOAST = "Invalid address";
export const EMPTY_CLIPBOARD_TOAST = "Clipboard is empty";

/** The address a text names: its first candidate, else the text itself without surrounding blanks. */
export function chosenSearchText(text: string): string {
  return extractTokenAddressFromText(text)[0]?.address ?? text.trim();
}

/** Puts the address a text holds into the box and opens the trade panel on it. */
export function runTokenSearch(text: string): void {
  const chosen = chosenSearchText(text);
  useSearchStore.getState().setSearch(chosen);
  if (!isSolanaAddress(chosen)) {
    ToastMessage.error(INVALID_ADDRESS_TOAST);
    return;
  }
  _useWebViewStore.getState().tradeWebview.open(chosen);
}

/** Searches for what a paste gave; an empty paste leaves the box as it is. */
export function runPastedSearch(text: string): void {
  if (text === "") {
    ToastMessage.error(EMPTY_CLIPBOARD_TOAST);
    return;
  }
  runTokenSearch(text);
}

/** Reads the clipboard and searches for what it holds. */
export async function pasteAndSearch(): Promise<void> {
  let text: string;
  try {
    text = await Clipboard.getStringAsync();
  } catch (error) {
    console.error("Error reading clipboard:", error);
    ToastMessage.error(String(error));
    return;
  }
  runPastedSearch(text);
}
