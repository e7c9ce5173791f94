import { base58 } from "@scure/base";

export const WSOL_MINT = "So11111111111111111111111111111111111111112";
export const USDC_MINT = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
/** Native SOL as the OKX DEX service names it: the base58 text of 32 zero bytes. */
export const OKX_SOL_MINT = "11111111111111111111111111111111";

/** The rent deposit of one SPL Token account, in lamports. */
export const TOKEN_RENT_LAMPORTS = 2039280n;

export interface BuiltInToken {
  name: string;
  symbol: string;
  decimals: number;
  address: string;
}

/** The key of the token the home Trade button opens. */
export const FEATURED_TRADE_TOKEN_SYMBOL = "FEATURED";

function isSolanaAddress(text: string): boolean {
  try {
    return base58.decode(text).length === 32;
  } catch {
    return false;
  }
}

function builtIn(tokens: BuiltInToken[]): Record<string, BuiltInToken> {
  for (const token of tokens) {
    if (!isSolanaAddress(token.address)) {
      throw new Error(`Invalid Solana address of built-in token ${token.symbol}: ${token.address}`);
    }
  }
  return Object.fromEntries(tokens.map((token) => [token.symbol, token]));
}

export const DEFAULT_SOLANA_TOKENS_MAP = builtIn([
  {
    name: "Featured Token",
    symbol: FEATURED_TRADE_TOKEN_SYMBOL,
    decimals: 6,
    address: "6p6xgHyF7AeE6TZkSmFsko444wqoP15icUSqi2jfGiPN",
  },
  {
    name: "Second Token",
    symbol: "SECOND",
    decimals: 8,
    address: "8bUbe1ujsM1G3JEbBWVVCXa2widmuPdKUB2rGKMYFw7R",
  },
]);
