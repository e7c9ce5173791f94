import { PublicKey } from "@solana/web3.js";

import { ToastMessage } from "@/ui";

import {
  claimBatches,
  signBatchTransaction,
  type SelectedTokens,
  type SignHexMessage,
} from "./batches";
import { waitForConfirmation } from "./confirmation";
import {
  CLAIM_FAILED_TOAST,
  CONFIRMATION_POLL_INTERVAL_MS,
  CONFIRMATION_TIMEOUT_MS,
  PAUSE_AFTER_BATCH_MS,
} from "./constants";
import type { ClaimConnection } from "./transaction";

export { batchSizeOf, claimBatches, signBatchTransaction } from "./batches";
export type { SelectedTokens, SignHexMessage } from "./batches";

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
