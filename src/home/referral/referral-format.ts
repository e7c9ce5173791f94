import { Decimal } from "decimal.js";

import { NOT_A_NUMBER_TEXT } from "@/app-frame/format";
import { truncateText } from "@/app-frame/utils/text";

/** A commission rate as a percentage with at most two decimals and no trailing zeros. */
export function formatReferralRate(rate: unknown): string {
  if (typeof rate !== "number" || !Number.isFinite(rate)) return `${NOT_A_NUMBER_TEXT}%`;
  // Decimal reads the number's shortest form, so 0.07 becomes 7, not 7.000000000000001.
  return `${new Decimal(rate).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString()}%`;
}

const LINK_END = 10;

/** The invite link whole up to 20 characters, else its first and last 10 around "...". */
export function shortReferralLink(link: string): string {
  return truncateText(link, LINK_END, LINK_END);
}
