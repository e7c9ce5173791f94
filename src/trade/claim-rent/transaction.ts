import {
  TransactionMessage,
  VersionedTransaction,
  type BlockhashWithExpiryBlockHeight,
  type Connection,
  type PublicKey,
  type TransactionInstruction,
} from "@solana/web3.js";

export interface TransactionWithLifetime {
  transaction: VersionedTransaction;
  /** The last block height at which the transaction's blockhash is still accepted. */
  lastValidBlockHeight: number;
}

/** The connection calls the claim run makes, so tests and benchmarks can stand in for a node. */
export type ClaimConnection = Pick<
  Connection,
  | "getLatestBlockhash"
  | "sendRawTransaction"
  | "getSignatureStatus"
  | "getBlockHeight"
  | "getMultipleAccountsInfo"
>;

export function compileTransaction(
  instructions: TransactionInstruction[],
  payer: PublicKey,
  blockhash: string,
): VersionedTransaction {
  const message = new TransactionMessage({
    payerKey: payer,
    recentBlockhash: blockhash,
    instructions,
  }).compileToV0Message();
  return new VersionedTransaction(message);
}

/** An unsigned version-0 transaction on the latest blockhash, with the height it is valid until. */
export async function buildTransactionWithLifetime(
  instructions: TransactionInstruction[],
  payer: PublicKey,
  connection: Pick<Connection, "getLatestBlockhash">,
): Promise<TransactionWithLifetime> {
  const latest: BlockhashWithExpiryBlockHeight = await connection.getLatestBlockhash("confirmed");
  return {
    transaction: compileTransaction(instructions, payer, latest.blockhash),
    lastValidBlockHeight: latest.lastValidBlockHeight,
  };
}

/** An unsigned version-0 transaction paid by `payer`, without address lookup tables. */
export async function buildSimpleTransaction(
  instructions: TransactionInstruction[],
  payer: PublicKey,
  connection: Pick<Connection, "getLatestBlockhash">,
): Promise<VersionedTransaction> {
  return (await buildTransactionWithLifetime(instructions, payer, connection)).transaction;
}
