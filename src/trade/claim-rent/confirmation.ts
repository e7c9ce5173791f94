import { CONFIRMATION_POLL_INTERVAL_MS, CONFIRMATION_TIMEOUT_MS } from "./constants";
import type { Commitment, SolanaRpc } from "./rpc";

type TransactionSignature = string;

export interface WaitForConfirmationOptions {
  signature: TransactionSignature;
  connection: Pick<SolanaRpc, "getSignatureStatus"> & Partial<Pick<SolanaRpc, "getBlockHeight">>;
  commitment?: Commitment;
  timeout?: number;
  pollInterval?: number;
  /**
   * When given, the wait goes on past `timeout` for as long as the blockhash can still land the
   * transaction, and gives up only once the chain has passed this height.
   */
  lastValidBlockHeight?: number;
}

// A blockhash lives 150 blocks: a last valid height further off than twice that from the chain's
// height at the time-out is no height a node gives, and would keep the wait going for good.
const BLOCKHASH_LIFE_BOUND = 300;

/** Raised when no confirmation came; the transaction may not have landed, it has not failed. */
export class TransactionNotConfirmedError extends Error {
  constructor(
    message: string,
    readonly signature: TransactionSignature,
  ) {
    super(message);
    this.name = "TransactionNotConfirmedError";
  }
}

/** The time-out's text names `timeout`, not the longer wait for the blockhash that may follow. */
export function confirmationTimeoutMessage(timeout: number): string {
  return `Transaction confirmation timeout after ${timeout}ms`;
}

/**
 * Polls the signature status until it reaches `commitment` (or "finalized") and resolves true;
 * fails with the status error of a transaction the chain rejected, with a failed status request,
 * or once no confirmation has come in time.
 */
export function waitForConfirmation({
  signature,
  connection,
  commitment = "confirmed",
  timeout = CONFIRMATION_TIMEOUT_MS,
  pollInterval = CONFIRMATION_POLL_INTERVAL_MS,
  lastValidBlockHeight,
}: WaitForConfirmationOptions): Promise<true> {
  return new Promise((resolve, reject) => {
    const start = Date.now();
    let settled = false;
    let timedOut = false;
    const timer = setInterval(poll, pollInterval);

    const settle = (apply: () => void) => {
      if (settled) return;
      settled = true;
      clearInterval(timer);
      apply();
    };

    // A status check; true once the transaction is settled either way.
    async function checkStatus(): Promise<boolean> {
      const { value } = await connection.getSignatureStatus(signature, {
        searchTransactionHistory: true,
      });
      if (settled) return true;
      if (value?.err) {
        settle(() => reject(value.err));
        return true;
      }
      const status = value?.confirmationStatus;
      if (status === commitment || status === "finalized") {
        settle(() => resolve(true));
        return true;
      }
      return false;
    }

    let heightBound: number | undefined;
    async function blockhashExpired(): Promise<boolean> {
      if (lastValidBlockHeight === undefined || !connection.getBlockHeight) return true;
      const height = await connection.getBlockHeight("confirmed");
      heightBound ??= height + BLOCKHASH_LIFE_BOUND;
      if (!Number.isSafeInteger(lastValidBlockHeight) || lastValidBlockHeight > heightBound)
        return true;
      return height > lastValidBlockHeight;
    }

    async function poll() {
      if (settled) return;
      try {
        if (!timedOut && Date.now() - start < timeout) {
          await checkStatus();
          return;
        }
        timedOut = true;
        // It can still land until its blockhash expires; look once more after that.
        if (!(await blockhashExpired())) {
          await checkStatus();
          return;
        }
        if (await checkStatus()) return;
        settle(() =>
          reject(new TransactionNotConfirmedError(confirmationTimeoutMessage(timeout), signature)),
        );
      } catch (error) {
        settle(() => reject(error));
      }
    }
  });
}
