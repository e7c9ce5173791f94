import { PublicKey } from "@solana/web3.js";

import { ToastMessage } from "@/ui";

import {
  claimBatches,
  signBatchTransaction,
  type SelectedTokens,
  type SignHexMessage,
} from "./batches";
import { TransactionNotConfirmedError, waitForConfirmation } from "./confirmation";
import {
  CLAIM_FAILED_TOAST,
  CONFIRMATION_POLL_INTERVAL_MS,
  CONFIRMATION_TIMEOUT_MS,
  PAUSE_AFTER_BATCH_MS,
} from "./constants";
import type { ClaimConnection } from "./transaction";

export { batchSizeOf, claimBatches, signBatchTransaction } from "./batches";
export type { SelectedTokens, SignHexMessage } from "./batches";

/** Where a run's current batch is: signed and sent, then seen confirmed or not in time. */
export type BatchStage = "sending" | "sent" | "confirmed" | "unconfirmed";

export interface BatchStep {
  /** 1-based. */
  batch: number;
  batches: number;
  stage: BatchStage;
}

export interface ClaimRunOptions {
  selectedTokens: SelectedTokens;
  /** The active account's address: owner of the accounts and fee payer. */
  owner: string;
  connection: ClaimConnection;
  signMessage: SignHexMessage;
  /** Called with the claimed count each time a batch is seen confirmed. */
  onProgress?: (claimedCount: number) => void;
  /** Called as each batch is sent and then seen confirmed (or not in time). */
  onBatch?: (step: BatchStep) => void;
  /** Asked before each further batch: true once nobody follows the run (its dialog closed). */
  stopped?: () => boolean;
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
  /**
   * The signature of a batch sent but not seen confirmed in time: it may yet land (or have
   * landed), so the run stops without calling it a failure.
   */
  unconfirmed?: string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Claims the rent of every item, one confirmed transaction after another; never throws. */
export async function runClaim({
  selectedTokens,
  owner,
  connection,
  signMessage,
  onProgress,
  onBatch,
  stopped = () => false,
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
    const batches = claimBatches(selectedTokens);
    for (const [index, batch] of batches.entries()) {
      if (stopped()) break;
      const step = (stage: BatchStage) =>
        onBatch?.({ batch: index + 1, batches: batches.length, stage });
      step("sending");
      const { bytes } = await signBatchTransaction({
        batch,
        owner: ownerKey,
        connection,
        signMessage,
      });
      const signature = await connection.sendRawTransaction(bytes, { skipPreflight: true });
      result.signatures.push(signature);
      step("sent");
      try {
        await waitForConfirmation({ signature, connection, timeout, pollInterval });
      } catch (error) {
        if (!(error instanceof TransactionNotConfirmedError)) throw error;
        // Sent and maybe landed: not a failure. The refetch below shows what the chain did.
        result.unconfirmed = signature;
        step("unconfirmed");
        console.warn(error.message);
        break;
      }
      result.claimedCount += batch.lowLiquidityTokens.length + batch.zeroBalanceTokens.length;
      step("confirmed");
      onProgress?.(result.claimedCount);
      // The pace between transactions; shown as confirmed meanwhile, so nothing looks stuck.
      await sleep(pauseMs);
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
