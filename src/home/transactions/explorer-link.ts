import { base58 } from "@scure/base";
import * as WebBrowser from "expo-web-browser";

import { CHAIN_SOLANA_MAINNET } from "@/app-frame/config/chains";

const SIGNATURE_BYTES = 64;
// A 64-byte value is at most 88 base58 characters; longer text is refused before decoding.
const MAX_SIGNATURE_LENGTH = 88;

/** Whether a text is a transaction signature: base58 of exactly 64 bytes. */
export function isTransactionSignature(value: unknown): value is string {
  if (typeof value !== "string" || value.length === 0 || value.length > MAX_SIGNATURE_LENGTH) {
    return false;
  }
  try {
    return base58.decode(value).length === SIGNATURE_BYTES;
  } catch {
    return false;
  }
}

/** The explorer page of a transaction, or null when the hash is no signature. */
export function explorerTxUrl(signature: unknown): string | null {
  if (!isTransactionSignature(signature)) return null;
  return `${CHAIN_SOLANA_MAINNET.explorerUrl}/tx/${encodeURIComponent(signature)}`;
}

/** Opens the page in the system browser; a failure to open is not reported. */
export function openExplorerTx(url: string): void {
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}
