import { getAddressDecoder } from "@solana/addresses";
import { getU64Decoder } from "@solana/codecs-numbers";

import { accountOf, type BurnAndCloseBatch, type ClaimToken } from "./instructions";
import type { AccountInfo, SolanaRpc } from "./rpc";

/** Why a listed token was left out of its batch: what the chain shows instead. */
export type LeftOutReason = "closed" | "otherMint" | "otherOwner" | "notEmpty" | "frozen";

export interface LeftOutToken {
  token: ClaimToken;
  reason: LeftOutReason;
}

export type ChainReader = Pick<SolanaRpc, "getMultipleAccountsInfo">;

type Info = AccountInfo | null;

// The base layouts both token programs share; a Token-2022 account or mint carries its
// extensions after them, behind a one-byte account type.
const ACCOUNT_SIZE = 165;
const MINT_SIZE = 82;
const MULTISIG_SIZE = 355;
const ACCOUNT_TYPE_MINT = 1;
const ACCOUNT_TYPE_ACCOUNT = 2;
// Where the fields read sit in those layouts.
const MINT_DECIMALS_AT = 44;
const ACCOUNT_STATE_AT = 108;
const STATE_FROZEN = 2;

/** The account's bytes when the program holds it as a token account, as the program reads them. */
function tokenAccountOf(info: AccountInfo, programId: string) {
  const { data } = info;
  if (info.owner !== programId || data.length < ACCOUNT_SIZE || data.length === MULTISIG_SIZE) {
    return null;
  }
  if (data.length > ACCOUNT_SIZE && data[ACCOUNT_SIZE] !== ACCOUNT_TYPE_ACCOUNT) return null;
  const address = getAddressDecoder();
  return {
    mint: address.decode(data, 0),
    owner: address.decode(data, 32),
    amount: getU64Decoder().decode(data, 64),
    frozen: data[ACCOUNT_STATE_AT] === STATE_FROZEN,
  };
}

function mintOf(info: AccountInfo, programId: string) {
  const { data } = info;
  if (info.owner !== programId || data.length < MINT_SIZE || data.length === MULTISIG_SIZE) {
    return null;
  }
  if (data.length > MINT_SIZE) {
    // Between the two base sizes lies no mint: the account type sits after a token account's.
    if (data.length <= ACCOUNT_SIZE || data[ACCOUNT_SIZE] !== ACCOUNT_TYPE_MINT) return null;
  }
  return { decimals: data[MINT_DECIMALS_AT] };
}

type AccountRead =
  | { ok: false; reason: LeftOutReason }
  | { ok: true; amount: bigint; mint: string; programId: string };

function readAccount(token: ClaimToken, owner: string, info: Info): AccountRead {
  const { mint, programId } = accountOf(token, owner);
  if (!info) return { ok: false, reason: "closed" };
  let parsed;
  try {
    parsed = tokenAccountOf(info, programId);
  } catch {
    parsed = null;
  }
  // Not a token account of the expected program (any more).
  if (!parsed) return { ok: false, reason: "closed" };
  if (parsed.mint !== mint) return { ok: false, reason: "otherMint" };
  if (parsed.owner !== owner) return { ok: false, reason: "otherOwner" };
  // The token program refuses to burn from or close a frozen account, failing the whole batch.
  if (parsed.frozen) return { ok: false, reason: "frozen" };
  return { ok: true, amount: parsed.amount, mint, programId };
}

function readDecimals(programId: string, info: Info): number | null {
  if (!info) return null;
  try {
    return mintOf(info, programId)?.decimals ?? null;
  } catch {
    return null;
  }
}

/**
 * The batch as the chain holds it now, read with one `getMultipleAccounts`: each burn takes the
 * account's amount and the mint's decimals from the chain, never from the server's answer. A
 * token whose account is closed, of another mint or another owner, or frozen is left out, and so
 * is an account to close alone that still holds a balance (the chain would refuse the close).
 */
export async function readBatchFromChain(
  batch: BurnAndCloseBatch,
  owner: string,
  connection: ChainReader,
): Promise<{ batch: BurnAndCloseBatch; leftOut: LeftOutToken[] }> {
  const { lowLiquidityTokens, zeroBalanceTokens } = batch;
  const accounts = [...lowLiquidityTokens, ...zeroBalanceTokens].map(
    (token) => accountOf(token, owner).account,
  );
  const mints = lowLiquidityTokens.map((token) => accountOf(token, owner).mint);
  const infos = await connection.getMultipleAccountsInfo([...accounts, ...mints], "confirmed");
  const leftOut: LeftOutToken[] = [];
  const burns: ClaimToken[] = [];
  lowLiquidityTokens.forEach((token, index) => {
    const read = readAccount(token, owner, infos[index] ?? null);
    if (!read.ok) return void leftOut.push({ token, reason: read.reason });
    const decimals = readDecimals(read.programId, infos[accounts.length + index] ?? null);
    if (decimals === null) return void leftOut.push({ token, reason: "otherMint" });
    burns.push({ ...token, amount: read.amount, decimals });
  });
  const closes: ClaimToken[] = [];
  zeroBalanceTokens.forEach((token, index) => {
    const read = readAccount(token, owner, infos[lowLiquidityTokens.length + index] ?? null);
    if (!read.ok) return void leftOut.push({ token, reason: read.reason });
    if (read.amount !== 0n) return void leftOut.push({ token, reason: "notEmpty" });
    closes.push(token);
  });
  return { batch: { lowLiquidityTokens: burns, zeroBalanceTokens: closes }, leftOut };
}
