import { base58 } from "@scure/base";

import { bufferToHex, hexToBuffer } from "@/app-frame/utils";

import { LOW_LIQUIDITY_BATCH_SIZE, TOKEN_BATCH_SIZE, type ClaimType } from "./constants";
import {
  buildBurnAndCloseInstructions,
  type BurnAndCloseBatch,
  type ClaimToken,
} from "./instructions";
import { buildTransactionWithLifetime, wireTransaction, type ClaimConnection } from "./transaction";

export interface SelectedTokens<T extends ClaimToken = ClaimToken> {
  items: readonly T[];
  type: ClaimType;
}

export function batchSizeOf(type: ClaimType): number {
  return type === "LOW_LIQUIDITY" ? LOW_LIQUIDITY_BATCH_SIZE : TOKEN_BATCH_SIZE;
}

/** The run's batches in order, each one transaction's worth of one claim type. */
export function claimBatches({ items, type }: SelectedTokens): BurnAndCloseBatch[] {
  const size = batchSizeOf(type);
  const batches: BurnAndCloseBatch[] = [];
  for (let start = 0; start < items.length; start += size) {
    const slice = items.slice(start, start + size);
    batches.push(
      type === "LOW_LIQUIDITY"
        ? { lowLiquidityTokens: slice, zeroBalanceTokens: [] }
        : { lowLiquidityTokens: [], zeroBalanceTokens: slice },
    );
  }
  return batches;
}

export type SignHexMessage = (variables: { message: string }) => Promise<string>;

/**
 * Builds, signs and serializes one batch's transaction; the blockhash is fetched now. `signature`
 * is the transaction's own (its first, the payer's, in base58): the one a node must answer.
 */
export async function signBatchTransaction({
  batch,
  owner,
  connection,
  signMessage,
}: {
  batch: BurnAndCloseBatch;
  owner: string;
  connection: Pick<ClaimConnection, "getLatestBlockhash">;
  signMessage: SignHexMessage;
}): Promise<{ bytes: Uint8Array; signature: string; lastValidBlockHeight: number }> {
  const instructions = buildBurnAndCloseInstructions(batch, owner);
  const built = await buildTransactionWithLifetime(instructions, owner, connection);
  // What is signed is exactly the message bytes that go on the wire.
  const { messageBytes } = built.transaction;
  const signature = hexToBuffer(await signMessage({ message: bufferToHex(messageBytes) }));
  if (signature.length !== 64) throw new Error("The wallet returned a malformed signature");
  return {
    bytes: wireTransaction(messageBytes, signature),
    signature: base58.encode(signature),
    lastValidBlockHeight: built.lastValidBlockHeight,
  };
}
