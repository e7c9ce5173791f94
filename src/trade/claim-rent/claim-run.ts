import { PublicKey, VersionedTransaction } from "@solana/web3.js";

import { bufferToHex, hexToBuffer } from "@/app-frame/utils";
import { ToastMessage } from "@/ui";

import { waitForConfirmation } from "./confirmation";
import {
  CLAIM_FAILED_TOAST,
  CONFIRMATION_POLL_INTERVAL_MS,
  CONFIRMATION_TIMEOUT_MS,
  LOW_LIQUIDITY_BATCH_SIZE,
  PAUSE_AFTER_BATCH_MS,
  TOKEN_BATCH_SIZE,
  type ClaimType,
} from "./constants";
import {
  buildBurnAndCloseInstructions,
  type BurnAndCloseBatch,
  type ClaimToken,
} from "./instructions";
import { buildTransactionWithLifetime, type ClaimConnection } from "./transaction";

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

/** Builds, signs and serializes one batch's transaction; the blockhash is fetched now. */
export async function signBatchTransaction({
  batch,
  owner,
  connection,
  signMessage,
}: {
  batch: BurnAndCloseBatch;
  owner: PublicKey;
  connection: Pick<ClaimConnection, "getLatestBlockhash">;
  signMessage: SignHexMessage;
}): Promise<{ bytes: Uint8Array; lastValidBlockHeight: number }> {
  const instructions = buildBurnAndCloseInstructions(batch, owner);
  const built = await buildTransactionWithLifetime(instructions, owner, connection);
  // What is signed is exactly what goes on the wire: the message as it parses back.
  const transaction = VersionedTransaction.deserialize(built.transaction.serialize());
  const signature = hexToBuffer(
    await signMessage({ message: bufferToHex(transaction.message.serialize()) }),
  );
  if (signature.length !== 64) throw new Error("The wallet returned a malformed signature");
  transaction.addSignature(owner, signature);
  return { bytes: transaction.serialize(), lastValidBlockHeight: built.lastValidBlockHeight };
}

export interface ClaimRunOptions {
  selectedTokens: SelectedTokens;
  /** The active account's address: owner of the accounts and fee payer. */
  owner: string;
  connection: ClaimConnection;
  signMessage: SignHexMessage;
  /** Called with the claimed count each time a batch is done. */
  onProgress?: (claimedCount: number) => void;
  /** Called once when the run stops on a failure, before the refetch. */
  onFailed?: (error: unknown) => void;
  /** The refetch of the closable tokens, called once at the end in every case. */
  refetch?: () => unknown;
  pauseMs?: number;
  pollInterval?: number;
  timeout?: number;
}

export interface ClaimRunResult {
  claimedCount: number;
  signatures: string[];
  /** Set when the run stopped on a failure. */
  error?: unknown;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Claims the rent of every item, one confirmed transaction after another; never throws. */
export async function runClaim({
  selectedTokens,
  owner,
  connection,
  signMessage,
  onProgress,
  onFailed,
  refetch,
  pauseMs = PAUSE_AFTER_BATCH_MS,
  pollInterval = CONFIRMATION_POLL_INTERVAL_MS,
  timeout = CONFIRMATION_TIMEOUT_MS,
}: ClaimRunOptions): Promise<ClaimRunResult> {
  const result: ClaimRunResult = { claimedCount: 0, signatures: [] };
  try {
    const ownerKey = new PublicKey(owner);
    // Cut once: a refetch during the run does not change what this run claims.
    for (const batch of claimBatches(selectedTokens)) {
      const { bytes, lastValidBlockHeight } = await signBatchTransaction({
        batch,
        owner: ownerKey,
        connection,
        signMessage,
      });
      const signature = await connection.sendRawTransaction(bytes, { skipPreflight: true });
      result.signatures.push(signature);
      await waitForConfirmation({
        signature,
        connection,
        timeout,
        pollInterval,
        lastValidBlockHeight,
      });
      await sleep(pauseMs);
      result.claimedCount += batch.lowLiquidityTokens.length + batch.zeroBalanceTokens.length;
      onProgress?.(result.claimedCount);
    }
  } catch (error) {
    result.error = error;
    onFailed?.(error);
    ToastMessage.error(CLAIM_FAILED_TOAST);
    console.error(error);
  }
  try {
    await refetch?.();
  } catch (error) {
    console.error(error);
  }
  return result;
}
