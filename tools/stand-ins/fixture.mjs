// A small, consistent world for the stand-ins: four accounts with real key pairs, a token catalogue
// with prices, holdings whose totals add up, trending and newest lists, closable token accounts and
// open limit orders. Keys are derived from fixed seeds, so every run sees the same addresses.
import { Buffer } from "node:buffer";
import { createHash, createPrivateKey, createPublicKey } from "node:crypto";

import { base58 } from "@scure/base";

import { createHistory } from "./history.mjs";

const PKCS8_ED25519 = Buffer.from("302e020100300506032b657004220420", "hex");

/** A deterministic Ed25519 key pair: the base58 address and the base58 64-byte secret key. */
export function fixtureKeypair(label) {
  const seed = createHash("sha256").update(`kolvi-fixture:${label}`).digest();
  const privateKey = createPrivateKey({
    key: Buffer.concat([PKCS8_ED25519, seed]),
    format: "der",
    type: "pkcs8",
  });
  const publicKey = createPublicKey(privateKey)
    .export({ format: "der", type: "spki" })
    .subarray(12);
  return {
    address: base58.encode(publicKey),
    secretKey: base58.encode(Buffer.concat([seed, publicKey])),
  };
}

export const WSOL_MINT = "So11111111111111111111111111111111111111112";
export const USDC_MINT = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";

const mint = (label) => fixtureKeypair(`mint:${label}`).address;

// Logos sit on the three outside file hosts the app loads through its image proxy.
const LOGO_HOSTS = [
  "https://arweave.net/kolvi-fixture",
  "https://cloudflare-ipfs.ipfs.io/ipfs/kolvi-fixture",
  "https://raw.githubusercontent.com/kolvi-fixture/logos/main",
];

/**
 * A plain-http logo on `logoBase`, the kind of address a tracking pixel has (the owner in its
 * query); the app must refuse to load it.
 */
export function plainHttpLogo(logoBase, name, owner) {
  const query = owner ? `?owner=${owner}` : "";
  return `${logoBase}/logos/${name.toLowerCase()}.png${query}`;
}

/**
 * @param {{ logoBase?: string }} [options] `logoBase`: a plain-http host that ZEPH's logo names,
 *   and the logos of alice's CRAB record in the closable-token answer and of her NOVA asset in
 *   limit orders.
 */
export function createFixture({ logoBase = "" } = {}) {
  let hosts = 0;
  const logo = (symbol) =>
    symbol === "ZEPH"
      ? plainHttpLogo(logoBase, symbol)
      : `${LOGO_HOSTS[hosts++ % LOGO_HOSTS.length]}/${symbol.toLowerCase()}.png`;
  const token = (symbol, tokenAddress, tokenPrice, priceChange24hPercent) => ({
    tokenAddress,
    symbol,
    logoUrl: logo(symbol),
    tokenPrice,
    priceChange24hPercent,
  });

  const tokens = {
    SOL: token("SOL", WSOL_MINT, "150", 2.41),
    USDC: token("USDC", USDC_MINT, "1", 0.01),
    LUMA: token("LUMA", mint("LUMA"), "0.0421", 12.7),
    ORBIT: token("ORBIT", mint("ORBIT"), "2.35", -4.2),
    ZEPH: token("ZEPH", mint("ZEPH"), "0.00000123", 88.1),
    NOVA: token("NOVA", mint("NOVA"), "0.0072", 310.5),
    CRAB: token("CRAB", mint("CRAB"), "0.0000004", -61.3),
    TSLAX: token("TSLAx", mint("TSLAx"), "251.4", 1.2),
    NVDAX: token("NVDAx", mint("NVDAx"), "131.9", -0.8),
    DUSTA: token("DUSTA", mint("DUSTA"), "0.0001", 0),
    DUSTB: token("DUSTB", mint("DUSTB"), "0.0002", 0),
    DUSTC: token("DUSTC", mint("DUSTC"), "0.0003", 0),
    PEBL: token("PEBL", mint("PEBL"), "0.00002", -12),
    MOTE: token("MOTE", mint("MOTE"), "0.0000071", -40),
    ICED: token("ICED", mint("ICED"), "0.001", 0),
  };

  const accounts = {
    alice: { name: "alice", ...fixtureKeypair("alice") },
    bob: { name: "bob", ...fixtureKeypair("bob") },
    carol: { name: "carol", ...fixtureKeypair("carol") },
    dave: { name: "dave", ...fixtureKeypair("dave") },
  };

  const holding = (t, balance, isLowLiquidity = false) => ({
    chainIndex: "501",
    symbol: t.symbol,
    tokenAddress: t === tokens.SOL ? "" : t.tokenAddress,
    logoUrl: t.logoUrl,
    tokenPrice: t.tokenPrice,
    priceChange24hPercent: t.priceChange24hPercent,
    balance,
    isLowLiquidity,
  });
  const balances = (list) => ({
    totoalValue:
      Math.round(list.reduce((sum, h) => sum + Number(h.balance) * Number(h.tokenPrice), 0) * 1e6) /
      1e6,
    totalBalance: list,
  });

  const tokensBalance = {
    [accounts.alice.address]: balances([
      holding(tokens.SOL, "12.5"),
      holding(tokens.USDC, "250.75"),
      holding(tokens.LUMA, "10000"),
      holding(tokens.ORBIT, "3.2"),
      holding(tokens.ZEPH, "50000000"),
      holding(tokens.CRAB, "1000000", true),
    ]),
    [accounts.bob.address]: balances([holding(tokens.SOL, "0.75"), holding(tokens.TSLAX, "0.5")]),
    [accounts.carol.address]: balances([]),
  };

  const closable = (t, balance, decimals, extra = {}) => ({
    tokenAddress: t.tokenAddress,
    isToken2022: false,
    balance,
    decimals,
    symbol: t.symbol,
    logoUrl: t.logoUrl,
    liquidity: "0",
    ...extra,
  });
  const closableTokens = {
    [accounts.alice.address]: {
      zeroBalanceTokens: [
        closable(tokens.DUSTA, "0", 6),
        closable(tokens.DUSTB, "0", 9, {
          isToken2022: true,
          tokenExtensions: [{ extension: "transferFeeConfig" }],
        }),
        closable(tokens.DUSTC, "0", 6, { lastTradeAt: "2024-11-02T08:15:00.000Z" }),
      ],
      lowLiquidityTokens: [
        closable(tokens.CRAB, "1000000", 6, {
          liquidity: "12.5",
          lastTradeAt: "2025-01-20T16:40:00.000Z",
          logoUrl: plainHttpLogo(logoBase, "crab", accounts.alice.address),
        }),
        // Whole tokens only: a mint of 0 decimals.
        closable(tokens.PEBL, "7", 0, { liquidity: "3.1" }),
        closable(tokens.MOTE, "0.5", 9, { isToken2022: true, liquidity: "0.8" }),
      ],
    },
    [accounts.bob.address]: {
      zeroBalanceTokens: [],
      // Frozen on chain: its burn is refused.
      lowLiquidityTokens: [closable(tokens.ICED, "25", 6, { liquidity: "1.2" })],
    },
  };
  // Token accounts the local chain holds frozen by their mint's freeze authority.
  const frozenTokenAccounts = [{ owner: accounts.bob.address, mint: tokens.ICED.tokenAddress }];

  // DUSTA sits in an open limit order, so claim rent must leave its account alone.
  const okxLimitTxs = {
    [accounts.alice.address]: [
      { status: "10", tokenAddress: tokens.DUSTA.tokenAddress, orderId: "ord-1" },
      { status: "30", tokenAddress: tokens.LUMA.tokenAddress, orderId: "ord-2" },
      { status: "50", tokenAddress: tokens.ORBIT.tokenAddress, orderId: "ord-3" },
    ],
  };

  const trending = [tokens.LUMA, tokens.ORBIT, tokens.LUMA, tokens.ZEPH].map((t) => ({
    chainId: "solana",
    tokenAddress: t.tokenAddress,
  }));
  const newest = [tokens.NOVA, tokens.CRAB, tokens.NOVA].map((t) => ({
    chainId: "solana",
    tokenAddress: t.tokenAddress,
  }));

  const referralInfo = (referralCode, userReferralCode, pending) => ({
    commissionRate: 0.2,
    referralCode,
    referralLink: `https://kolvi.app/invite/${referralCode}`,
    pendingCommissionSol: pending,
    pendingCommissionUsdc: pending * 10,
    submittedCommissionSol: 0.05,
    submittedCommissionUsdc: 1.5,
    paidCommissionSol: 0.4,
    paidCommissionUsdc: 12,
    totalInvitees: 3,
    totalTradingInvitees: 1,
    userReferralCode,
  });
  const referral = {
    [accounts.alice.address]: referralInfo("ALICE1", "", 0.25),
    [accounts.bob.address]: referralInfo("BOB777", "ALICE1", 0),
    [accounts.dave.address]: referralInfo("ABCD1234", "", 0),
  };

  const day = (n) => `2025-01-${String(n).padStart(2, "0")}`;
  const tradingVolume = {
    [accounts.alice.address]: [1, 2, 3, 4, 5, 6, 7].map((n) => ({
      date: day(n),
      volume: n * 125.5,
    })),
  };

  return {
    logoBase,
    accounts,
    tokens,
    tokensBalance,
    closableTokens,
    frozenTokenAccounts,
    okxLimitTxs,
    trending,
    newest,
    referral,
    referralCodes: {
      ALICE1: accounts.alice.address,
      BOB777: accounts.bob.address,
      ABCD1234: accounts.dave.address,
    },
    registered: [accounts.alice.address, accounts.bob.address, accounts.dave.address],
    usedReferrer: [accounts.bob.address],
    tradingVolume,
    history: createHistory({ accounts, tokens }),
    userConfig: {
      rentRefund: { enableRentRefund: true },
      tabs: {
        stocks: { stocksTokenAddress: [tokens.TSLAX.tokenAddress, tokens.NVDAX.tokenAddress] },
      },
    },
    referralConfig: { enableWithdraw: true },
  };
}
