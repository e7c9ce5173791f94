import type { Address } from "@solana/addresses";
import { getU64Encoder } from "@solana/codecs-numbers";
import { AccountRole, type Instruction } from "@solana/instructions";

import type { ClosableToken } from "@/app-frame/api/endpoints/records";
import { parseUnits } from "@/app-frame/format";

import { associatedTokenAddress, TOKEN_2022_PROGRAM, TOKEN_PROGRAM } from "./addresses";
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

function programOf(token: ClaimToken): Address {
  return token.isToken2022 === true ? TOKEN_2022_PROGRAM : TOKEN_PROGRAM;
}

/** The owner's associated account of the mint, under Token-2022 or SPL Token. */
export function getATAByType({
  mint,
  owner,
  isToken2022,
}: {
  mint: string;
  owner: string;
  isToken2022?: boolean;
}): Address {
  return associatedTokenAddress(
    owner,
    mint,
    isToken2022 === true ? TOKEN_2022_PROGRAM : TOKEN_PROGRAM,
  );
}

export function accountOf(token: ClaimToken, owner: string) {
  const mint = token.tokenAddress as Address;
  const account = getATAByType({ mint, owner, isToken2022: token.isToken2022 });
  return { mint, account, programId: programOf(token) };
}

// The token programs' instruction numbers. The three instructions are built here from their
// layouts: the programs' own clients pull most of Kit into the phone's bundle with them, and
// Token-2022's needs a zero-knowledge library the wallet does not ship.
const CLOSE_ACCOUNT = 9;
const BURN_CHECKED = 15;
// The transfer-fee extension's instruction, then its HarvestWithheldTokensToMint.
const HARVEST_WITHHELD_TO_MINT = Uint8Array.of(26, 4);

const writable = (address: Address) => ({ address, role: AccountRole.WRITABLE });
const signer = (address: Address) => ({ address, role: AccountRole.READONLY_SIGNER });

/** BurnChecked: the program refuses it unless `decimals` are the mint's. */
function burnChecked(
  { account, mint, programId }: { account: Address; mint: Address; programId: Address },
  owner: Address,
  { amount, decimals }: { amount: bigint; decimals: number },
): Instruction {
  const data = new Uint8Array(10);
  data[0] = BURN_CHECKED;
  data.set(getU64Encoder().encode(amount), 1);
  data[9] = decimals;
  return {
    programAddress: programId,
    accounts: [writable(account), writable(mint), signer(owner)],
    data,
  };
}

/** CloseAccount, its rent to the owner. */
function closeAccount(account: Address, owner: Address, programId: Address): Instruction {
  return {
    programAddress: programId,
    accounts: [writable(account), writable(owner), signer(owner)],
    data: Uint8Array.of(CLOSE_ACCOUNT),
  };
}

function harvestWithheldToMint(mint: Address, account: Address): Instruction {
  return {
    programAddress: TOKEN_2022_PROGRAM,
    accounts: [writable(mint), writable(account)],
    data: HARVEST_WITHHELD_TO_MINT,
  };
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
export function buildBurnInstructions(tokens: readonly ClaimToken[], owner: string): Instruction[] {
  if (tokens.length > MAX_ACCOUNTS_PER_TRANSACTION) {
    throw new ExceedBurnAccountLimitError(tokens.length, MAX_ACCOUNTS_PER_TRANSACTION);
  }
  return tokens.map((token) =>
    burnChecked(accountOf(token, owner), owner as Address, burnAmount(token)),
  );
}

function hasTransferFee(token: ClaimToken): boolean {
  return (token.tokenExtensions ?? []).some((e) => e?.extension === TRANSFER_FEE_EXTENSION);
}

/** Per token: the withheld fees moved to the mint when it has a transfer fee, then the close. */
export function buildCloseAccountInstructions(
  tokens: readonly ClaimToken[],
  owner: string,
): Instruction[] {
  if (tokens.length > MAX_ACCOUNTS_PER_TRANSACTION) {
    throw new ExceedCloseAccountLimitError(tokens.length, MAX_ACCOUNTS_PER_TRANSACTION);
  }
  return tokens.flatMap((token) => {
    const { mint, account, programId } = accountOf(token, owner);
    const close = closeAccount(account, owner as Address, programId);
    // An account still holding withheld fees cannot be closed.
    if (!hasTransferFee(token)) return [close];
    return [harvestWithheldToMint(mint, account), close];
  });
}

/** Weight of a batch against the per-transaction limit. */
export function batchWeight({ lowLiquidityTokens, zeroBalanceTokens }: BurnAndCloseBatch): number {
  return 2 * lowLiquidityTokens.length + zeroBalanceTokens.length;
}

/** One transaction's instructions: every burn, then the closes of the burned, then the rest. */
export function buildBurnAndCloseInstructions(
  batch: BurnAndCloseBatch,
  owner: string,
): Instruction[] {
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
