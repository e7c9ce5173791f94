import { checkedAddress } from "@/app-frame/api/endpoints/address";
import { i18n } from "@/app-frame/i18n";
import { plainText, truncateSolanaAddress } from "@/app-frame/utils";
import { ToastMessage } from "@/ui";

import {
  claimBatches,
  signBatchTransaction,
  type SelectedTokens,
  type SignHexMessage,
} from "./batches";
import { readBatchFromChain, type LeftOutToken } from "./chain-batch";
import { TransactionNotConfirmedError, waitForConfirmation } from "./confirmation";
import { SendAnswerMismatchError } from "./errors";
import {
  CLAIM_FAILED_TOAST,
  CONFIRMATION_POLL_INTERVAL_MS,
  CONFIRMATION_TIMEOUT_MS,
  PAUSE_AFTER_BATCH_MS,
} from "./constants";
import type { ClaimConnection } from "./transaction";

export { batchSizeOf, claimBatches, signBatchTransaction } from "./batches";
export type { SelectedTokens, SignHexMessage } from "./batches";
export type { LeftOutReason, LeftOutToken } from "./chain-batch";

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
  /** Called with the tokens of a batch that the chain shows otherwise, before it is sent. */
  onLeftOut?: (tokens: LeftOutToken[]) => void;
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
  /** The tokens left out because the chain shows them otherwise than the list. */
  leftOut: LeftOutToken[];
  signatures: string[];
  /** Set when the run stopped on a failure. */
  error?: unknown;
  /**
   * The signature of a batch sent but not seen confirmed in time: it may yet land (or have
   * landed), so the run stops without calling it a failure.
   */
  unconfirmed?: string;
}

const NOTICE_SYMBOL_LENGTH = 16;

/** One notice per batch naming what was left out, each by its symbol and shortened mint. */
function noticeLeftOut(tokens: readonly LeftOutToken[]) {
  const names = tokens.map(({ token }) => {
    const symbol = plainText(token.symbol, NOTICE_SYMBOL_LENGTH);
    const mint = truncateSolanaAddress(token.tokenAddress);
    return symbol ? `${symbol} (${mint})` : mint;
  });
  ToastMessage.info(i18n.t("claimRent.leftOut", { tokens: names.join(", ") }));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Claims the rent of every item, one confirmed transaction after another; never throws. */
export async function runClaim({
  selectedTokens,
  owner,
  connection,
  signMessage,
  onProgress,
  onLeftOut,
  onBatch,
  stopped = () => false,
  onFailed,
  refetch,
  pauseMs = PAUSE_AFTER_BATCH_MS,
  pollInterval = CONFIRMATION_POLL_INTERVAL_MS,
  timeout = CONFIRMATION_TIMEOUT_MS,
}: ClaimRunOptions): Promise<ClaimRunResult> {
  const result: ClaimRunResult = { claimedCount: 0, leftOut: [], signatures: [] };
  try {
    // A text that is no wallet address fails the run before anything is read.
    checkedAddress(owner);
    // Cut once: a refetch during the run does not change what this run claims.
    const batches = claimBatches(selectedTokens);
    for (const [index, listed] of batches.entries()) {
      if (stopped()) break;
      const step = (stage: BatchStage) =>
        onBatch?.({ batch: index + 1, batches: batches.length, stage });
      step("sending");
      // What is burned and closed is what the chain holds at this moment, not what was listed.
      const { batch, leftOut } = await readBatchFromChain(listed, owner, connection);
      if (leftOut.length > 0) {
        result.leftOut.push(...leftOut);
        noticeLeftOut(leftOut);
        onLeftOut?.(leftOut);
      }
      if (batch.lowLiquidityTokens.length + batch.zeroBalanceTokens.length === 0) continue;
      const { bytes, signature } = await signBatchTransaction({
        batch,
        owner,
        connection,
        signMessage,
      });
      const answer = await connection.sendRawTransaction(bytes, { skipPreflight: true });
      // The wait is on the transaction's own signature, never on whatever the node says.
      if (answer !== signature) throw new SendAnswerMismatchError(signature, answer);
      result.signatures.push(signature);
      step("sent");
      try {
        await waitForConfirmation({ signature, connection, timeout, pollInterval });
      } catch (error) {
        if (!(error instanceof TransactionNotConfirmedError)) throw error;
        // Sent and maybe landed: not a failure. The refetch below shows what the chain did.
        result.unconfirmed = signature;
        step("unconfirmed");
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
