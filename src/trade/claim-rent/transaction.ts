import type { Address } from "@solana/addresses";
import { isSignerRole, isWritableRole, type Instruction } from "@solana/instructions";
import { getCompiledTransactionMessageEncoder } from "@solana/transaction-messages";

import type { SolanaRpc } from "./rpc";

/** An unsigned transaction: the message its one signer, the payer, signs. */
export interface UnsignedTransaction {
  messageBytes: Uint8Array;
}

export interface TransactionWithLifetime {
  transaction: UnsignedTransaction;
  /** The last block height at which the transaction's blockhash is still accepted. */
  lastValidBlockHeight: number;
}

/** The node calls the claim run makes, so tests and benchmarks can stand in for a node. */
export type ClaimConnection = Pick<
  SolanaRpc,
  | "getLatestBlockhash"
  | "sendRawTransaction"
  | "getSignatureStatus"
  | "getBlockHeight"
  | "getMultipleAccountsInfo"
>;

interface KeyMeta {
  signer: boolean;
  writable: boolean;
}

/**
 * The version-0 message bytes of `instructions` paid by `payer`, without lookup tables. Accounts
 * are ordered as web3.js 1.x orders them (payer first, then by role, each role in order of first
 * use), so the bytes signed are the ones the wallet has always signed; Kit would sort each role
 * by address instead.
 */
export function compileMessage(
  instructions: readonly Instruction[],
  payer: string,
  blockhash: string,
): Uint8Array {
  const keys = new Map<string, KeyMeta>();
  const meta = (key: string) => {
    let entry = keys.get(key);
    if (!entry) {
      entry = { signer: false, writable: false };
      keys.set(key, entry);
    }
    return entry;
  };
  Object.assign(meta(payer), { signer: true, writable: true });
  for (const ix of instructions) {
    meta(ix.programAddress);
    for (const account of ix.accounts ?? []) {
      const entry = meta(account.address);
      entry.signer ||= isSignerRole(account.role);
      entry.writable ||= isWritableRole(account.role);
    }
  }
  const all = [...keys.entries()];
  const group = (signer: boolean, writable: boolean) =>
    all.filter(([, m]) => m.signer === signer && m.writable === writable).map(([key]) => key);
  const readonlySigners = group(true, false);
  const readonlyNonSigners = group(false, false);
  const staticAccounts = [
    ...group(true, true),
    ...readonlySigners,
    ...group(false, true),
    ...readonlyNonSigners,
  ] as Address[];
  if (staticAccounts.length > 256) throw new Error("A transaction holds at most 256 accounts");
  const index = new Map(staticAccounts.map((key, i) => [key as string, i]));
  const at = (key: string) => index.get(key)!;
  const bytes = getCompiledTransactionMessageEncoder().encode({
    version: 0,
    header: {
      numSignerAccounts: group(true, true).length + readonlySigners.length,
      numReadonlySignerAccounts: readonlySigners.length,
      numReadonlyNonSignerAccounts: readonlyNonSigners.length,
    },
    staticAccounts,
    lifetimeToken: blockhash,
    instructions: instructions.map((ix) => ({
      programAddressIndex: at(ix.programAddress),
      accountIndices: (ix.accounts ?? []).map((account) => at(account.address)),
      data: ix.data ?? new Uint8Array(0),
    })),
    addressTableLookups: [],
  });
  return Uint8Array.from(bytes);
}

/** An unsigned version-0 transaction paid and signed by `payer` alone. */
export function compileTransaction(
  instructions: readonly Instruction[],
  payer: string,
  blockhash: string,
): UnsignedTransaction {
  const messageBytes = compileMessage(instructions, payer, blockhash);
  // After the version byte, the number of signers: the wire form below holds one signature.
  if (messageBytes[1] !== 1) throw new Error("A claim transaction is signed by its payer alone");
  return { messageBytes };
}

/** The wire form of a transaction with one signature: its count (one byte), it, the message. */
export function wireTransaction(messageBytes: Uint8Array, signature: Uint8Array): Uint8Array {
  if (signature.length !== 64) throw new Error("A signature is 64 bytes");
  const wire = new Uint8Array(1 + 64 + messageBytes.length);
  wire[0] = 1;
  wire.set(signature, 1);
  wire.set(messageBytes, 65);
  return wire;
}

/** An unsigned version-0 transaction on the latest blockhash, with the height it is valid until. */
export async function buildTransactionWithLifetime(
  instructions: readonly Instruction[],
  payer: string,
  connection: Pick<ClaimConnection, "getLatestBlockhash">,
): Promise<TransactionWithLifetime> {
  const latest = await connection.getLatestBlockhash("confirmed");
  return {
    transaction: compileTransaction(instructions, payer, latest.blockhash),
    lastValidBlockHeight: latest.lastValidBlockHeight,
  };
}

/** An unsigned version-0 transaction paid by `payer`, without address lookup tables. */
export async function buildSimpleTransaction(
  instructions: readonly Instruction[],
  payer: string,
  connection: Pick<ClaimConnection, "getLatestBlockhash">,
): Promise<UnsignedTransaction> {
  return (await buildTransactionWithLifetime(instructions, payer, connection)).transaction;
}
