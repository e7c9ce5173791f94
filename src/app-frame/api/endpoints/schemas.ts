import * as z from "zod/mini";

import { address, decoration, figure, figureNumber, label, percent, price } from "../schema/fields";

// The fields the app reads of each answer, each checked and cleaned here; extra fields are
// dropped so a screen never meets anything these schemas did not read.

export const tokenInfoSchema = z.object({
  tokenAddress: address(),
  symbol: label(),
  logoUrl: decoration(),
  tokenPrice: price(),
  priceChange24hPercent: percent(),
});

const U64_MAX = 2n ** 64n - 1n;

/**
 * Whether a balance in whole tokens is a whole number of base units at `decimals` that a token
 * account can hold: no sign, no more fraction digits than the mint has, at most 2^64 - 1 units.
 */
export function isAccountBalance(balance: string, decimals: number): boolean {
  const match = /^(\d{1,40})(?:\.(\d{1,255}))?$/.exec(balance);
  if (!match) return false;
  const fraction = (match[2] ?? "").replace(/0+$/, "");
  if (fraction.length > decimals) return false;
  const units = BigInt(match[1] + fraction.padEnd(decimals, "0"));
  return units <= U64_MAX;
}

const decimals = () => z.number().check(z.refine((v) => Number.isInteger(v) && v >= 0 && v <= 255));

export const closableTokenSchema = z
  .object({
    tokenAddress: address(),
    isToken2022: z.optional(z.boolean()),
    tokenExtensions: z.optional(z.array(z.looseObject({ extension: z.string() }))),
    balance: z.union([z.string(), z.pipe(z.number(), z.transform(String))]),
    decimals: decimals(),
    symbol: label(),
    logoUrl: decoration(),
    liquidity: figure({ min: 0 }),
    lastTradeAt: z.optional(z.union([z.string(), z.number()])),
  })
  .check(z.refine((t) => isAccountBalance(t.balance, t.decimals)));

const count = () => figureNumber({ min: 0 });

export const referralInfoSchema = z.object({
  commissionRate: figureNumber({ min: 0, max: 1 }),
  referralCode: label(),
  referralLink: z.string().check(z.refine((v) => /^https?:\/\/\S+$/i.test(v) && v.length <= 2048)),
  pendingCommissionSol: count(),
  pendingCommissionUsdc: count(),
  submittedCommissionSol: count(),
  submittedCommissionUsdc: count(),
  paidCommissionSol: count(),
  paidCommissionUsdc: count(),
  totalInvitees: count(),
  totalTradingInvitees: count(),
  userReferralCode: z.optional(z.nullable(label())),
});

export const referralUsedSchema = z.object({ used: z.boolean() });
export const referralConfigSchema = z.object({ enableWithdraw: z.boolean() });
export const referralNonceSchema = z.object({ message: z.string(), nonce: z.string() });
export const authLoginSchema = z.object({ token: z.optional(z.string()) });
export const withdrawSchema = z.object({ success: z.boolean() });

export const userConfigSchema = z.object({
  rentRefund: z.object({ enableRentRefund: z.boolean() }),
  tabs: z.object({
    stocks: z.object({ stocksTokenAddress: z.array(address()) }),
  }),
});

export const tradingVolumeSchema = z.object({
  date: label(),
  volume: figureNumber({ min: 0 }),
});

export const okxLimitTxSchema = z.object({
  status: z.enum(["10", "30", "40", "50", "60"]),
  tokenAddress: address(),
});

export const tokenAddressEntrySchema = z.object({ tokenAddress: address() });
