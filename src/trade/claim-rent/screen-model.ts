import type { ClosableToken } from "@/app-frame/api/endpoints";
import { TOKEN_RENT_LAMPORTS } from "@/app-frame/constants";
import { decimalFloat, formatUnits } from "@/app-frame/format";

export type TipKey =
  | "claimRent.zeroBalanceClaimTip"
  | "claimRent.zeroBalanceClaimTipSingle"
  | "claimRent.lowLiquidityClaimTip"
  | "claimRent.lowLiquidityClaimTipSingle";

/** The tip of a card: the "Single" text below 2 tokens. */
export function tipKey(kind: "zeroBalance" | "lowLiquidity", count: number): TipKey {
  return count < 2 ? `claimRent.${kind}ClaimTipSingle` : `claimRent.${kind}ClaimTip`;
}

/** Rent of `count` token accounts in SOL, exact ("0" for none). */
export function rentText(count: number): string {
  return formatUnits(BigInt(count) * TOKEN_RENT_LAMPORTS, 9);
}

/** The selection with `token` removed when present (by mint), else with it appended. */
export function toggleToken(selection: readonly ClosableToken[], token: ClosableToken) {
  return selection.some((t) => t.tokenAddress === token.tokenAddress)
    ? selection.filter((t) => t.tokenAddress !== token.tokenAddress)
    : [...selection, token];
}

/**
 * The selected tokens that are still listed, as the list has them now. A token already closed
 * (or no longer offered) would make a whole batch fail on chain, and a balance read before the
 * last refetch would leave an account that cannot be closed.
 */
export function listedSelection(
  selection: readonly ClosableToken[],
  listed: readonly ClosableToken[],
): ClosableToken[] {
  const byMint = new Map(listed.map((t) => [t.tokenAddress, t]));
  return selection.flatMap((t) => byMint.get(t.tokenAddress) ?? []);
}

export function claimPercent(claimedCount: number, runSize: number): number {
  return runSize === 0 ? 0 : (claimedCount / runSize) * 100;
}

/** The success view's amount: the rent of the claimed accounts, cut to 5 decimals. */
export function recoveredSol(claimedCount: number, runSize: number): string {
  return decimalFloat(rentText(Math.min(claimedCount, runSize)), 5, 5);
}
