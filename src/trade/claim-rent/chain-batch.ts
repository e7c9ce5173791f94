import { unpackAccount, unpackMint } from "@solana/spl-token";
import type { AccountInfo, Connection, PublicKey } from "@solana/web3.js";

import { accountOf, type BurnAndCloseBatch, type ClaimToken } from "./instructions";

/** Why a listed token was left out of its batch: what the chain shows instead. */
export type LeftOutReason = "closed" | "otherMint" | "otherOwner" | "notEmpty";

export interface LeftOutToken {
  token: ClaimToken;
  reason: LeftOutReason;
}

export type ChainReader = Pick<Connection, "getMultipleAccountsInfo">;

type Info = AccountInfo<Buffer> | null;

type AccountRead =
  | { ok: false; reason: LeftOutReason }
  | { ok: true; amount: bigint; mint: PublicKey; programId: PublicKey };

function readAccount(token: ClaimToken, owner: PublicKey, info: Info): AccountRead {
  const { mint, account, programId } = accountOf(token, owner);
  if (!info) return { ok: false, reason: "closed" };
  let parsed;
  try {
    parsed = unpackAccount(account, info, programId);
  } catch {
    // Not a token account of the expected program (any more).
    return { ok: false, reason: "closed" };
  }
  if (!parsed.mint.equals(mint)) return { ok: false, reason: "otherMint" };
  if (!parsed.owner.equals(owner)) return { ok: false, reason: "otherOwner" };
  return { ok: true, amount: parsed.amount, mint, programId };
}

function readDecimals(mint: PublicKey, programId: PublicKey, info: Info): number | null {
  if (!info) return null;
  try {
    return unpackMint(mint, info, programId).decimals;
  } catch {
    return null;
  }
}

/**
 * The batch as the chain holds it now, read with one `getMultipleAccounts`: each burn takes the
 * account's amount and the mint's decimals from the chain, never from the server's answer. A
 * token whose account is closed, of another mint or another owner is left out, and so is
 * an account to close alone that still holds a balance (the chain would refuse the close).
 */
export async function readBatchFromChain(
  batch: BurnAndCloseBatch,
  owner: PublicKey,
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
    const decimals = readDecimals(
      read.mint,
      read.programId,
      infos[accounts.length + index] ?? null,
    );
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
