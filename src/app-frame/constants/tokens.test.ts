/*
 * Checks the token constants by decoding the addresses and by comparing the built-in map's keys
 * with the tokens they hold.
 */
import { base58 } from "@scure/base";

import {
  DEFAULT_SOLANA_TOKENS_MAP,
  FEATURED_TRADE_TOKEN_SYMBOL,
  OKX_SOL_MINT,
  TOKEN_RENT_LAMPORTS,
  USDC_MINT,
  WSOL_MINT,
} from ".";

describe("token constants", () => {
  it("names native SOL for the OKX DEX service as the base58 text of 32 zero bytes", () => {
    // Base58 writes each leading zero byte as "1", so 32 zero bytes become 32 ones.
    expect(OKX_SOL_MINT).toBe(base58.encode(new Uint8Array(32)));
  });

  it("holds mints that are Solana addresses", () => {
    for (const mint of [WSOL_MINT, USDC_MINT, OKX_SOL_MINT]) {
      expect(base58.decode(mint)).toHaveLength(32);
    }
  });

  it("holds the rent of one token account as a big integer", () => {
    expect(TOKEN_RENT_LAMPORTS).toBe(2039280n);
  });

  it("keys the built-in tokens by their symbols", () => {
    const featured = DEFAULT_SOLANA_TOKENS_MAP[FEATURED_TRADE_TOKEN_SYMBOL];
    expect(featured).toMatchObject({
      decimals: 6,
      address: "6p6xgHyF7AeE6TZkSmFsko444wqoP15icUSqi2jfGiPN",
    });
    for (const [symbol, token] of Object.entries(DEFAULT_SOLANA_TOKENS_MAP)) {
      expect(token.symbol).toBe(symbol);
    }
    // The order counts: Object.values follows insertion, so the featured token's 6 comes before
    // the second token's 8.
    expect(Object.values(DEFAULT_SOLANA_TOKENS_MAP).map((t) => t.decimals)).toEqual([6, 8]);
  });
});
