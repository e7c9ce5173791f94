import { useCallback, useEffect, useRef, useState } from "react";

import { getSolanaChainConfig } from "@/wallet/hooks";
import { useSignMessage } from "@/wallet/signing";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { runClaim, type BatchStep, type SelectedTokens } from "./claim-run";
import { createSolanaRpc } from "./rpc";
import type { ClaimConnection } from "./transaction";

export interface ClaimRunHookOptions {
  /** The progress dialog's open flag: a run starts when it is set and no run is marked running. */
  open: boolean;
  selectedTokens: SelectedTokens;
  /** The refetch of the closable tokens, called once when a run ends. */
  onRefetch?: () => unknown;
  /** Called with the claimed count after each confirmed batch. */
  onProgress?: (claimedCount: number) => void;
  /** A node other than the chain's RPC address (tests). */
  connection?: ClaimConnection;
}

export interface ClaimRunState {
  running: boolean;
  claimedCount: number;
  failed: boolean;
  /** A batch was sent but not seen confirmed in time; the run stopped there. */
  unconfirmed: boolean;
  /** The current batch and how far it has got; null before the first is sent. */
  step: BatchStep | null;
  /** The first batch has been confirmed, or the run has stopped: the dialog may be closed. */
  closable: boolean;
  /** Set once the run has ended, whether it succeeded or failed (after the final refetch). */
  finished: boolean;
  /**
   * The number of items of the run, fixed when it starts (before a run: the current items), less
   * those left out because the chain shows them otherwise.
   */
  runSize: number;
  /** Clears the run state so that the next opening starts a new run. */
  reset: () => void;
}

export function createClaimConnection(): ClaimConnection {
  return createSolanaRpc(getSolanaChainConfig().rpcUrl, "confirmed");
}

/** Runs the claim of `selectedTokens` once per opening and reports its state. */
export function useClaimRun({
  open,
  selectedTokens,
  onRefetch,
  onProgress,
  connection,
}: ClaimRunHookOptions): ClaimRunState {
  const address = useActiveWalletAccountSolanaAddress();
  const { mutateAsync: signMessage } = useSignMessage();
  const [running, setRunning] = useState(false);
  const [claimedCount, setClaimedCount] = useState(0);
  const [failed, setFailed] = useState(false);
  const [finished, setFinished] = useState(false);
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [step, setStep] = useState<BatchStep | null>(null);
  const [runSize, setRunSize] = useState<number | null>(null);
  // Bumped by a reset, so a dialog still open after one starts its next run.
  const [resets, setResets] = useState(0);
  // The run outlives a re-render; the guard must not wait for state to settle.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  // A reset stops a finished run's late updates from reaching the next one.
  const generation = useRef(0);
  const latest = useRef({ onRefetch, onProgress, signMessage, connection });
  useEffect(() => {
    latest.current = { onRefetch, onProgress, signMessage, connection };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open || runningRef.current || !address) return;
    runningRef.current = true;
    const run = generation.current;
    const live = () => mounted.current && generation.current === run;
    setRunning(true);
    setRunSize(selectedTokens.items.length);
    void runClaim({
      selectedTokens: { items: [...selectedTokens.items], type: selectedTokens.type },
      owner: address,
      connection: latest.current.connection ?? createClaimConnection(),
      signMessage: (variables) => latest.current.signMessage(variables),
      // A reset (the dialog closed) sends no further batch.
      stopped: () => generation.current !== run,
      onBatch: (next) => {
        if (!live()) return;
        setStep(next);
        if (next.stage === "unconfirmed") setUnconfirmed(true);
      },
      onProgress: (count) => {
        if (!live()) return;
        setClaimedCount(count);
        latest.current.onProgress?.(count);
      },
      onLeftOut: (tokens) => {
        if (live()) setRunSize((size) => (size ?? 0) - tokens.length);
      },
      onFailed: () => {
        if (live()) setFailed(true);
      },
      refetch: () => latest.current.onRefetch?.(),
    }).then(() => {
      if (live()) setFinished(true);
    });
  }, [open, address, selectedTokens, resets]);

  const reset = useCallback(() => {
    generation.current += 1;
    runningRef.current = false;
    setRunning(false);
    setClaimedCount(0);
    setFailed(false);
    setFinished(false);
    setUnconfirmed(false);
    setStep(null);
    setRunSize(null);
    setResets((n) => n + 1);
  }, []);

  return {
    running,
    claimedCount,
    failed,
    finished,
    unconfirmed,
    step,
    closable:
      failed ||
      finished ||
      unconfirmed ||
      (step !== null && (step.batch > 1 || step.stage === "confirmed")),
    runSize: runSize ?? selectedTokens.items.length,
    reset,
  };
}
