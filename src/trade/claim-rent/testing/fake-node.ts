import { base58 } from "@scure/base";
import { TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from "@solana/spl-token";
import { PublicKey } from "@solana/web3.js";

import { parseUnits } from "@/app-frame/format";
import { KEYS } from "@/wallet/testing/fixtures";

import { accountOf, type ClaimToken } from "../instructions";
import type { AccountInfo, SignatureStatus } from "../rpc";
import type { ClaimConnection } from "../transaction";

import { mintAccountData, tokenAccountData } from "./layouts";

// Every token `emptyTokens` made, by mint: the fake node holds an account of each for its holder.
const listed = new Map<string, ClaimToken>();

function tokenAccount(token: ClaimToken, holder: PublicKey): AccountInfo {
  const data = tokenAccountData({
    mint: new PublicKey(token.tokenAddress),
    owner: holder,
    amount: BigInt(parseUnits(token.balance ?? "0", token.decimals ?? 0)),
  });
  const owner = token.isToken2022 ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID;
  return { data, owner: owner.toBase58(), lamports: 2039280, executable: false };
}

function mintAccount(token: ClaimToken): AccountInfo {
  const data = mintAccountData(token.decimals ?? 0);
  const owner = token.isToken2022 ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID;
  return { data, owner: owner.toBase58(), lamports: 1461600, executable: false };
}

const BLOCK_MS = 400;

/** The transaction's first signature in base58, as a node answers a send; refused without one. */
function firstSignature(bytes: Uint8Array): string {
  // One to 127 signatures take a one-byte count.
  if (bytes[0] < 1 || bytes[0] > 127 || bytes.length < 65) {
    throw new Error("failed to deserialize transaction: no signature");
  }
  return base58.encode(bytes.subarray(1, 65));
}

/**
 * A node in memory for runs under fake timers: a block every 400 ms, blockhashes good for 150
 * blocks, and the status of each sent transaction decided by `statusOf` from the milliseconds
 * since it was sent and the number of status requests for it so far. A send answers the
 * transaction's first signature, or what `answer` makes of it.
 */
export function createFakeNode({
  statusOf = (ms) => (ms >= 1500 ? "confirmed" : "processed"),
  send,
  answer = (signature) => signature,
  holder = KEYS[0].address,
}: {
  /** Whose accounts the node holds: one of each listed token, as listed (the first test key's). */
  holder?: string;
  statusOf?: (
    msSinceSend: number,
    requests: number,
    index: number,
  ) => SignatureStatus["confirmationStatus"] | { err: unknown } | null | Error;
  /** Throws to refuse a send. */
  send?: (index: number) => void;
  /** What a send answers, from the transaction's own signature. */
  answer?: (signature: string, index: number) => string;
} = {}) {
  const start = Date.now();
  const height = () => Math.floor((Date.now() - start) / BLOCK_MS);
  const sent: { signature: string; bytes: Uint8Array; at: number; requests: number }[] = [];
  const statusRequests: { signature: string; at: number }[] = [];
  const confirmedAt: number[] = [];
  let blockhashes = 0;

  const accountsRead: string[][] = [];
  const accounts = () => {
    const held = new Map<string, AccountInfo>();
    const owner = new PublicKey(holder);
    for (const token of listed.values()) {
      const { account, mint } = accountOf(token, holder);
      held.set(account, tokenAccount(token, owner));
      held.set(mint, mintAccount(token));
    }
    return held;
  };

  const connection: ClaimConnection = {
    getMultipleAccountsInfo: async (keys) => {
      accountsRead.push([...keys]);
      const held = accounts();
      return keys.map((key) => held.get(key) ?? null);
    },
    getLatestBlockhash: async () => {
      blockhashes += 1;
      // Any 32 bytes in base58; a new one per request, as blocks go by.
      const blockhash = `${"1".repeat(31)}${"23456789ABCDEFGH"[blockhashes % 16]}`;
      return { blockhash, lastValidBlockHeight: height() + 150 };
    },
    getBlockHeight: async () => height(),
    sendRawTransaction: async (raw) => {
      send?.(sent.length);
      const bytes = Uint8Array.from(raw as Uint8Array);
      const signature = firstSignature(bytes);
      sent.push({ signature, bytes, at: Date.now(), requests: 0 });
      return answer(signature, sent.length - 1);
    },
    getSignatureStatus: async (signature) => {
      const index = sent.findIndex((s) => s.signature === signature);
      statusRequests.push({ signature, at: Date.now() });
      // A signature the node never took has no status.
      if (index < 0) return { context: { slot: height() }, value: null };
      const entry = sent[index];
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
    /** The addresses of each `getMultipleAccounts` request, in order. */
    accountsRead,
    height,
  };
}

/** The n-th fake signature: 64 bytes, a new one for each call. */
function fakeSignature(call: number): string {
  return `0x${call.toString(16).padStart(8, "0")}${"cd".repeat(60)}`;
}

/** A signer that answers a new 64-byte signature each call, or whatever `answer` gives. */
export function fakeSigner(answer?: (call: number) => Promise<string> | string) {
  const messages: string[] = [];
  const sign = jest.fn(async ({ message }: { message: string }) => {
    messages.push(message);
    return (answer ?? fakeSignature)(messages.length - 1);
  });
  return { sign, messages };
}

/** `count` tokens on distinct SPL mints, each account holding `balance` (empty by default). */
export function emptyTokens(count: number, from = 0, balance = "0"): ClaimToken[] {
  return Array.from({ length: count }, (_, i) => {
    const bytes = new Uint8Array(32).fill(0);
    bytes[0] = 1;
    bytes[1] = from + i;
    const token = { tokenAddress: new PublicKey(bytes).toBase58(), balance, decimals: 6 };
    listed.set(token.tokenAddress, token);
    return token;
  });
}
