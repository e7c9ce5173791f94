import { WSOL_MINT } from "@/app-frame/constants";
import { WEBVIEW_FRAME_BASE_URL } from "@/trade/bridge";

/** The send page, on the wrapped SOL mint for `solanaAddress` (empty before the first wallet). */
export function sendPageAddress(solanaAddress: string | undefined): string {
  const query = new URLSearchParams({
    tokenAddress: WSOL_MINT,
    solanaAddress: solanaAddress ?? "",
  });
  return `${WEBVIEW_FRAME_BASE_URL}/send?${query.toString()}`;
}

/** The token page, stamped with the time its panel was mounted. */
export function tradePageAddress(mountedAt: number): string {
  return `${WEBVIEW_FRAME_BASE_URL}/token?${mountedAt}`;
}

/** A panel's web-view identity: a new active account makes a new view that loads afresh. */
export function webViewIdentity(address: string, solanaAddress: string | undefined): string {
  return `${address}-${solanaAddress ?? ""}`;
}
