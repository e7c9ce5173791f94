import { formatNumberSmart, type Numeric } from "@/app-frame/format";

/** The row's value text, or null while no value is known for the account. */
export function formatAccountValue(totalValue: Numeric | "" | null | undefined): string | null {
  if (totalValue === null || totalValue === undefined) return null;
  const amount =
    totalValue === "" || Number(totalValue) === 0
      ? "0"
      : formatNumberSmart(totalValue, { shortenLarge: true });
  return `≈${amount}USDC`;
}
