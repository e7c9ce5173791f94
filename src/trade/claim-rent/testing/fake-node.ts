import { PublicKey, type SignatureStatus } from "@solana/web3.js";

import type { ClaimToken } from "../instructions";
import type { ClaimConnection } from "../transaction";

const BLOCK_MS = 400;

/**
 * A node in memory for runs under fake timers: a block every 400 ms, blockhashes good for 150
 * blocks, and the status of each sent transaction decided by `statusOf` from the milliseconds
 * since it was sent and the number of status requests for it so far.
 */
export function createFakeNode({
  statusOf = (ms) => (ms >= 1500 ? "confirmed" : "processed"),
  send,
}: {
  statusOf?: (
    msSinceSend: number,
    requests: number,
    index: number,
  ) => SignatureStatus["confirmationStatus"] | { err: unknown } | null | Error;
  /** Throws to refuse a send. */
  send?: (index: number) => void;
} = {}) {
  const start = Date.now();
  const height = () => Math.floor((Date.now() - start) / BLOCK_MS);
  const sent: { signature: string; bytes: Uint8Array; at: number; requests: number }[] = [];
  const statusRequests: { signature: string; at: number }[] = [];
  const confirmedAt: number[] = [];
  let blockhashes = 0;

  const connection: ClaimConnection = {
    getLatestBlockhash: async () => {
      blockhashes += 1;
      // Any 32 bytes in base58; a new one per request, as blocks go by.
      const blockhash = `${"1".repeat(31)}${"23456789ABCDEFGH"[blockhashes % 16]}`;
      return { blockhash, lastValidBlockHeight: height() + 150 };
    },
    getBlockHeight: async () => height(),
    sendRawTransaction: async (bytes) => {
      send?.(sent.length);
      const signature = `sig${sent.length}`;
      sent.push({
        signature,
        bytes: Uint8Array.from(bytes as Uint8Array),
        at: Date.now(),
        requests: 0,
      });
      return signature;
    },
    getSignatureStatus: async (signature) => {
      const index = sent.findIndex((s) => s.signature === signature);
      const entry = sent[index];
      statusRequests.push({ signature, at: Date.now() });
      entry.requests += 1;
      const answer = statusOf(Date.now() - entry.at, entry.requests, index);
      if (answer instanceof Error) throw answer;
      const context = { slot: height() };
      if (answer === null) return { context, value: null };
      if (typeof answer === "object") {
        return {
          context,
          value: {
            slot: 1,
            confirmations: 0,
            err: answer.err as never,
            confirmationStatus: "processed",
          },
        };
      }
      if (answer !== "processed" && confirmedAt.length === index) confirmedAt.push(Date.now());
      return {
        context,
        value: { slot: 1, confirmations: 1, err: null, confirmationStatus: answer },
      };
    },
  };
  return {
    connection,
    sent,
    statusRequests,
    /** When each transaction's status first answered confirmed (or finalized). */
    confirmedAt,
    blockhashRequests: () => blockhashes,
    height,
  };
}

/** A signer that answers a fixed 64-byte signature, or whatever `answer` gives for the n-th call. */
export function fakeSigner(answer?: (call: number) => Promise<string> | string) {
  const messages: string[] = [];
  const sign = jest.fn(async ({ message }: { message: string }) => {
    messages.push(message);
    return answer ? answer(messages.length - 1) : `0x${"cd".repeat(64)}`;
  });
  return { sign, messages };
}

/** `count` empty-account tokens on distinct SPL mints. */
export function emptyTokens(count: number, from = 0): ClaimToken[] {
  return Array.from({ length: count }, (_, i) => {
    const bytes = new Uint8Array(32).fill(0);
    bytes[0] = 1;
    bytes[1] = from + i;
    return {
      tokenAddress: new PublicKey(bytes).toBase58(),
      balance: "0",
      decimals: 6,
    };
  });
}
