import {
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createBurnCheckedInstruction,
  createCloseAccountInstruction,
  createHarvestWithheldTokensToMintInstruction,
  getAssociatedTokenAddressSync,
} from "@solana/spl-token";
import { PublicKey, type TransactionInstruction } from "@solana/web3.js";

import type { ClosableToken } from "@/app-frame/api/endpoints/records";
import { parseUnits } from "@/app-frame/format";

import { MAX_ACCOUNTS_PER_TRANSACTION } from "./constants";
import {
  ExceedBurnAccountLimitError,
  ExceedBurnAndCloseAccountLimitError,
  ExceedCloseAccountLimitError,
  TokenBalanceInvalidError,
  TokenBalanceIsNullError,
  TokenDecimalsInvalidError,
  TokenDecimalsIsNullError,
} from "./errors";

/** The fields of a closable token that the builders read. */
export type ClaimToken = Pick<ClosableToken, "tokenAddress" | "isToken2022" | "tokenExtensions"> & {
  symbol?: string;
  balance?: string | null;
  decimals?: number | null;
  /** The base units the chain holds, read when the batch is built; burned in place of `balance`. */
  amount?: bigint;
};

export interface BurnAndCloseBatch {
  lowLiquidityTokens: ClaimToken[];
  zeroBalanceTokens: ClaimToken[];
}

const U64_MAX = (1n << 64n) - 1n;
/** A mint's decimals are one byte on chain. */
const U8_MAX = 255;

export const TRANSFER_FEE_EXTENSION = "transferFeeConfig";

function programOf(token: ClaimToken): PublicKey {
  return token.isToken2022 === true ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID;
}

/** The owner's associated account of the mint, under Token-2022 or SPL Token. */
export function getATAByType({
  mintPubkey,
  ownerPubkey,
  isToken2022,
}: {
  mintPubkey: PublicKey;
  ownerPubkey: PublicKey;
  isToken2022?: boolean;
}): PublicKey {
  return getAssociatedTokenAddressSync(
    mintPubkey,
    ownerPubkey,
    false,
    isToken2022 === true ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID,
  );
}

export function accountOf(token: ClaimToken, owner: PublicKey) {
  const mint = new PublicKey(token.tokenAddress);
  const account = getATAByType({
    mintPubkey: mint,
    ownerPubkey: owner,
    isToken2022: token.isToken2022,
  });
  return { mint, account, programId: programOf(token) };
}

/** The whole balance in base units, with the decimals the chain is asked to check it against. */
function burnAmount(token: ClaimToken): { amount: bigint; decimals: number } {
  const { tokenAddress, balance, decimals } = token;
  if (token.amount === undefined && (balance === undefined || balance === null || balance === "")) {
    throw new TokenBalanceIsNullError({ tokenAddress });
  }
  // 0 decimals is a valid mint: only a missing value is refused.
  if (decimals === undefined || decimals === null) {
    throw new TokenDecimalsIsNullError({ tokenAddress });
  }
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > U8_MAX) {
    throw new TokenDecimalsInvalidError({ tokenAddress, decimals });
  }
  if (token.amount !== undefined) return { amount: token.amount, decimals };
  const text = balance ?? "";
  let units: string;
  try {
    units = parseUnits(text, decimals);
  } catch {
    throw new TokenBalanceInvalidError({ tokenAddress, balance: text });
  }
  if (!/^\d+$/.test(units) || BigInt(units) > U64_MAX) {
    throw new TokenBalanceInvalidError({ tokenAddress, balance: text });
  }
  return { amount: BigInt(units), decimals };
}

/**
 * One checked burn of the whole balance per token, in list order: the chain's amount when it was
 * read, else the answer's balance. A plain burn would take any pair whose product fits the
 * account (1000 tokens at 6 decimals read as 0.000001 at 15), so the token program is made to
 * refuse decimals that are not the mint's.
 */
export function buildBurnInstructions(
  tokens: readonly ClaimToken[],
  owner: PublicKey,
): TransactionInstruction[] {
  if (tokens.length > MAX_ACCOUNTS_PER_TRANSACTION) {
    throw new ExceedBurnAccountLimitError(tokens.length, MAX_ACCOUNTS_PER_TRANSACTION);
  }
  return tokens.map((token) => {
    const { mint, account, programId } = accountOf(token, owner);
    const { amount, decimals } = burnAmount(token);
    return createBurnCheckedInstruction(account, mint, owner, amount, decimals, [], programId);
  });
}

function hasTransferFee(token: ClaimToken): boolean {
  return (token.tokenExtensions ?? []).some((e) => e?.extension === TRANSFER_FEE_EXTENSION);
}

/** Per token: the withheld fees moved to the mint when it has a transfer fee, then the close. */
export function buildCloseAccountInstructions(
  tokens: readonly ClaimToken[],
  owner: PublicKey,
): TransactionInstruction[] {
  if (tokens.length > MAX_ACCOUNTS_PER_TRANSACTION) {
    throw new ExceedCloseAccountLimitError(tokens.length, MAX_ACCOUNTS_PER_TRANSACTION);
  }
  return tokens.flatMap((token) => {
    const { mint, account, programId } = accountOf(token, owner);
    const close = createCloseAccountInstruction(account, owner, owner, [], programId);
    // An account still holding withheld fees cannot be closed.
    if (!hasTransferFee(token)) return [close];
    return [
      createHarvestWithheldTokensToMintInstruction(mint, [account], TOKEN_2022_PROGRAM_ID),
      close,
    ];
  });
}

/** Weight of a batch against the per-transaction limit. */
export function batchWeight({ lowLiquidityTokens, zeroBalanceTokens }: BurnAndCloseBatch): number {
  return 2 * lowLiquidityTokens.length + zeroBalanceTokens.length;
}

/** One transaction's instructions: every burn, then the closes of the burned, then the rest. */
export function buildBurnAndCloseInstructions(
  batch: BurnAndCloseBatch,
  owner: PublicKey,
): TransactionInstruction[] {
  const { lowLiquidityTokens, zeroBalanceTokens } = batch;
  if (batchWeight(batch) > MAX_ACCOUNTS_PER_TRANSACTION) {
    throw new ExceedBurnAndCloseAccountLimitError(
      lowLiquidityTokens.length,
      zeroBalanceTokens.length,
      MAX_ACCOUNTS_PER_TRANSACTION,
    );
  }
  return [
    ...buildBurnInstructions(lowLiquidityTokens, owner),
    ...buildCloseAccountInstructions([...lowLiquidityTokens, ...zeroBalanceTokens], owner),
  ];
}
