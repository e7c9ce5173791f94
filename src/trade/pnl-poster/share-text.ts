import type { TFunction } from "i18next";

import { plainText } from "@/app-frame/utils";
import { MAX_SYMBOL_LENGTH } from "@/trade/view-history";

import { formatRate } from "./poster-format";
import type { PnlShareParams } from "./poster-params";

/**
 * The text that Copy puts on the clipboard. Without a referral link the last line (the link) is
 * left out rather than the whole text, so a copy always carries the position.
 */
export function buildShareText(
  t: TFunction,
  data: PnlShareParams | null | undefined,
  referralLink: string | null | undefined,
): string {
  if (!data) return "";
  const link = referralLink?.trim() ?? "";
  const text = t("pnlShare.shareText", {
    symbol: plainText(data.tokenSymbol, MAX_SYMBOL_LENGTH),
    pnl: formatRate(data.pnlProfitRate),
    link,
  });
  return link ? text : text.replace(/\s*$/, "");
}
