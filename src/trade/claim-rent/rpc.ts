import { base58, base64 } from "@scure/base";
import * as z from "zod/mini";

import { send, jsonBody } from "@/app-frame/api/transport";
import { address } from "@/app-frame/api/schema/fields";

/**
 * The Solana JSON-RPC calls a claim makes, over the app's one transport (its time-out and its
 * texts for no answer or an error status). Every answer is read against the fields the claim uses;
 * an answer of any other shape fails its call, and a JSON-RPC error fails it with the node's text.
 */

export type Commitment = "processed" | "confirmed" | "finalized";

interface LatestBlockhash {
  blockhash: string;
  /** The last block height at which a transaction on this blockhash is still taken. */
  lastValidBlockHeight: number;
}

export interface SignatureStatus {
  slot: number;
  confirmations: number | null;
  /** The transaction's error as the node writes it; null when it succeeded. */
  err: unknown;
  confirmationStatus?: Commitment | null;
}

export interface AccountInfo {
  /** Base58 address of the program owning the account. */
  owner: string;
  lamports: number;
  executable: boolean;
  data: Uint8Array;
}

/** An account as `jsonParsed` gives it: parsed by its program where the node can, else bytes. */
interface ParsedAccountInfo extends Omit<AccountInfo, "data"> {
  data: { program: string; parsed: unknown } | Uint8Array;
}

interface Context {
  slot: number;
}

export interface SolanaRpc {
  getLatestBlockhash(commitment?: Commitment): Promise<LatestBlockhash>;
  /** Sends a signed wire transaction and resolves with the signature the node answers. */
  sendRawTransaction(bytes: Uint8Array, options?: { skipPreflight?: boolean }): Promise<string>;
  getSignatureStatus(
    signature: string,
    config?: { searchTransactionHistory?: boolean },
  ): Promise<{ context: Context; value: SignatureStatus | null }>;
  getBlockHeight(commitment?: Commitment): Promise<number>;
  getMultipleAccountsInfo(
    addresses: readonly string[],
    commitment?: Commitment,
  ): Promise<(AccountInfo | null)[]>;
  getMultipleParsedAccounts(
    addresses: readonly string[],
    config?: { commitment?: Commitment },
  ): Promise<{ context: Context; value: (ParsedAccountInfo | null)[] }>;
}

/** A failed call: the node's JSON-RPC error (its code kept), or an answer that cannot be read. */
export class SolanaRpcError extends Error {
  constructor(
    message: string,
    readonly method: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = "SolanaRpcError";
  }
}

const envelope = z.union([
  z.object({ result: z.unknown() }),
  z.object({ error: z.object({ code: z.number(), message: z.string() }) }),
]);

const context = z.object({ slot: z.number() });
const withContext = <S extends z.ZodMiniType>(value: S) => z.object({ context, value });
const blockHeight = z.number().check(z.refine((n) => Number.isSafeInteger(n) && n >= 0));
const commitment = z.enum(["processed", "confirmed", "finalized"]);
// A signature is 64 bytes in base58.
const signature = z.string().check(
  z.refine((text) => {
    try {
      return text.length <= 88 && base58.decode(text).length === 64;
    } catch {
      return false;
    }
  }),
);
const base64Bytes = z.pipe(
  z.tuple([z.string(), z.literal("base64")]),
  z.transform(([text], ctx) => {
    try {
      return base64.decode(text);
    } catch {
      ctx.issues.push({ code: "custom", message: "not base64", input: text });
      return z.NEVER;
    }
  }),
);
const accountFields = { owner: address(), lamports: z.number(), executable: z.boolean() };
const account = z.nullable(z.object({ ...accountFields, data: base64Bytes }));
const parsedAccount = z.nullable(
  z.object({
    ...accountFields,
    data: z.union([base64Bytes, z.object({ program: z.string(), parsed: z.unknown() })]),
  }),
);

const schemas = {
  getLatestBlockhash: withContext(
    z.object({ blockhash: address(), lastValidBlockHeight: blockHeight }),
  ),
  sendTransaction: signature,
  getSignatureStatuses: withContext(
    z.array(
      z.nullable(
        z.object({
          slot: z.number(),
          confirmations: z.nullable(z.number()),
          err: z.unknown(),
          confirmationStatus: z.optional(z.nullable(commitment)),
        }),
      ),
    ),
  ),
  getBlockHeight: blockHeight,
  getMultipleAccounts: withContext(z.array(account)),
  getMultipleParsedAccounts: withContext(z.array(parsedAccount)),
};

type Method = keyof typeof schemas;

/** A client of the node at `rpcUrl`; every call asks at `commitment` unless told otherwise. */
export function createSolanaRpc(rpcUrl: string, defaultCommitment: Commitment = "confirmed") {
  let nextId = 1;
  async function call<M extends Method>(
    method: M,
    params: unknown[],
    rpcMethod: string = method,
  ): Promise<z.output<(typeof schemas)[M]>> {
    const id = nextId++;
    const answer = await send(rpcUrl, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: jsonBody({ jsonrpc: "2.0", id, method: rpcMethod, params }),
    });
    const unreadable = () =>
      new SolanaRpcError(`The Solana node's answer to ${rpcMethod} is unreadable`, rpcMethod);
    const read = envelope.safeParse(answer);
    if (!read.success) throw unreadable();
    if ("error" in read.data) {
      const { code, message } = read.data.error;
      throw new SolanaRpcError(message, rpcMethod, code);
    }
    const result = schemas[method].safeParse(read.data.result);
    if (!result.success) throw unreadable();
    return result.data as z.output<(typeof schemas)[M]>;
  }

  const oneEach = <T>(method: string, asked: number, values: T[]): T[] => {
    if (values.length !== asked) {
      throw new SolanaRpcError(`The Solana node's answer to ${method} is unreadable`, method);
    }
    return values;
  };

  const rpc: SolanaRpc = {
    async getLatestBlockhash(commitment = defaultCommitment) {
      return (await call("getLatestBlockhash", [{ commitment }])).value;
    },
    async sendRawTransaction(bytes, options = {}) {
      const config: Record<string, unknown> = { encoding: "base64" };
      if (options.skipPreflight) {
        config.skipPreflight = true;
        config.preflightCommitment = "processed";
      } else config.preflightCommitment = defaultCommitment;
      return call("sendTransaction", [base64.encode(bytes), config]);
    },
    async getSignatureStatus(signature, config) {
      const { context, value } = await call("getSignatureStatuses", [[signature], config ?? {}]);
      return { context, value: oneEach("getSignatureStatuses", 1, value)[0] };
    },
    async getBlockHeight(commitment = defaultCommitment) {
      return call("getBlockHeight", [{ commitment }]);
    },
    async getMultipleAccountsInfo(addresses, commitment = defaultCommitment) {
      const { value } = await call("getMultipleAccounts", [
        addresses,
        { encoding: "base64", commitment },
      ]);
      return oneEach("getMultipleAccounts", addresses.length, value);
    },
    async getMultipleParsedAccounts(addresses, config = {}) {
      const { context, value } = await call(
        "getMultipleParsedAccounts",
        [addresses, { encoding: "jsonParsed", commitment: config.commitment ?? defaultCommitment }],
        "getMultipleAccounts",
      );
      return { context, value: oneEach("getMultipleAccounts", addresses.length, value) };
    },
  };
  return rpc;
}
