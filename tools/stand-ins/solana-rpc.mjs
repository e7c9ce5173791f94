// Solana JSON-RPC over the local chain of solana-chain.mjs, on the app's "/helius-api" path (and
// "/"). Controls under "/__control/": "hold" (statuses stay "processed" while held), "fail-send"
// (the next sends are refused), "error-status" (the next sends report an error status without
// running), "expire" (every blockhash handed out so far expires) and "reset" (the fixture's chain).
import { Buffer } from "node:buffer";

import { base58 } from "@scure/base";

import { createFixture } from "./fixture.mjs";
import { startService } from "./service.mjs";
import { createSolanaChain, readTokenAccount } from "./solana-chain.mjs";

export const RPC_PATH = "/helius-api";

/**
 * answer copies this code into the JSON-RPC error; an error without one is reported as -32603.
 */
const rpcError = (code, message) => Object.assign(new Error(message), { code });

function encodeAccount(account, encoding, chain) {
  const base = {
    executable: account.executable,
    lamports: Number(account.lamports),
    owner: account.programAddress,
    rentEpoch: 0,
    space: account.data.length,
  };
  // Accounts shorter than the 165-byte token account layout, such as a plain 82-byte mint, fall
  // through to base64 even when jsonParsed was asked for.
  if (encoding === "jsonParsed" && account.data.length >= 165) {
    const { mint, owner, amount, state } = readTokenAccount(account.data);
    const decimals = chain.decimalsOf(mint);
    const text = amount.toString();
    // For example, 1500000 units at 6 decimals give 1.5. This is a double and may round large
    // amounts; the amount text stays exact.
    const ui = Number(text) / 10 ** decimals;
    return {
      ...base,
      data: {
        program:
          account.programAddress === "TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb"
            ? "spl-token-2022"
            : "spl-token",
        parsed: {
          type: "account",
          info: {
            mint,
            owner,
            state: state === 2 ? "frozen" : "initialized",
            isNative: false,
            tokenAmount: { amount: text, decimals, uiAmount: ui, uiAmountString: String(ui) },
          },
        },
        space: account.data.length,
      },
    };
  }
  return { ...base, data: [Buffer.from(account.data).toString("base64"), "base64"] };
}

/**
 * @param {{ port?: number, fixture?: ReturnType<typeof createFixture> }} [options] port 0 picks a
 *   free port.
 */
export async function startSolanaRpc({ port = 0, fixture = createFixture() } = {}) {
  const controls = { hold: false, failSends: 0, errorSends: 0, errorStatus: null };
  // Reset replaces this variable, so the closures below read it on each call; a saved reference
  // would keep answering from the old chain.
  let chain = createSolanaChain({ fixture });
  const context = () => ({ slot: Number(chain.svm.getClock().slot) });
  const withContext = (value) => ({ context: context(), value });

  const methods = {
    // Asking also registers the blockhash with the chain, whose send silently drops transactions
    // built on one it did not hand out.
    getLatestBlockhash: () => withContext(chain.latestBlockhash()),
    getBlockHeight: () => chain.blockHeight(),
    getSlot: () => context().slot,
    getBalance: ([address]) => withContext(Number(chain.balance(address))),
    getAccountInfo: ([address, config]) => {
      const account = chain.svm.getAccount(address);
      return withContext(account.exists ? encodeAccount(account, config?.encoding, chain) : null);
    },
    getMultipleAccounts: ([addresses, config]) =>
      withContext(
        (addresses ?? []).map((address) => {
          const account = chain.svm.getAccount(address);
          return account.exists ? encodeAccount(account, config?.encoding, chain) : null;
        }),
      ),
    // A mint filter takes precedence over programId; with neither, the owner's accounts under both
    // token programs are returned.
    getTokenAccountsByOwner: ([owner, filter, config]) =>
      withContext(
        chain
          .tokenAccountsOf(owner)
          .filter((a) =>
            filter?.mint
              ? readTokenAccount(a.data).mint === filter.mint
              : !filter?.programId || a.programId.toBase58() === filter.programId,
          )
          .map((a) => ({ pubkey: a.address, account: encodeAccount(a, config?.encoding, chain) })),
      ),
    sendTransaction: ([encoded, config]) => {
      // Checked before errorSends, so when both are set the refusals are used up first. A refused
      // send leaves no status behind.
      if (controls.failSends > 0) {
        controls.failSends -= 1;
        throw rpcError(-32005, "Node is unhealthy");
      }
      const wire =
        config?.encoding === "base64"
          ? Buffer.from(encoded, "base64")
          : Buffer.from(base58.decode(encoded));
      if (controls.errorSends > 0) {
        controls.errorSends -= 1;
        // The wire form opens with the signature count, one byte for fewer than 128 signatures, so
        // bytes 1 to 64 are the first signature, the one a client polls for. The transaction never
        // runs, so balances stay as they were.
        const signature = base58.encode(wire.subarray(1, 65));
        chain.statuses.set(signature, { slot: context().slot, err: controls.errorStatus });
        return signature;
      }
      return chain.send(new Uint8Array(wire));
    },
    getSignatureStatuses: ([signatures]) =>
      withContext(
        (signatures ?? []).map((signature) => {
          const status = chain.statuses.get(signature);
          // A send dropped for a stale blockhash ends up here too: the client got a signature, but
          // its status stays null.
          if (!status) return null;
          // hold is read at query time and not stored with the status, so releasing it turns
          // transactions that already landed into confirmed ones on the next poll.
          return {
            slot: status.slot,
            confirmations: controls.hold ? 0 : null,
            err: status.err,
            status: status.err ? { Err: status.err } : { Ok: null },
            confirmationStatus: controls.hold ? "processed" : "confirmed",
          };
        }),
      ),
  };

  // Failures become error responses instead of exceptions, so one bad call in a batch does not
  // lose the answers to the others.
  function answer(call) {
    const { id = null, method, params = [] } = call ?? {};
    const run = methods[method];
    if (!run) return { jsonrpc: "2.0", id, error: { code: -32601, message: "Method not found" } };
    try {
      return { jsonrpc: "2.0", id, result: run(params) };
    } catch (error) {
      return {
        jsonrpc: "2.0",
        id,
        error: { code: error.code ?? -32603, message: String(error.message ?? error) },
      };
    }
  }

  // Batch calls run one after another in array order, so a later call sees the effects of an
  // earlier send.
  const handle = ({ body }) => ({
    json: Array.isArray(body) ? body.map(answer) : answer(body),
  });

  const routes = [RPC_PATH, "/"].map((match) => ({ method: "POST", match, handle }));
  const reset = () => {
    // Changed in place because the methods and controls close over this same object.
    Object.assign(controls, { hold: false, failSends: 0, errorSends: 0, errorStatus: null });
    // The new chain starts without the old statuses and issued blockhashes, so clients must fetch
    // a blockhash again.
    chain = createSolanaChain({ fixture });
  };
  const steer = {
    /** @param {{ hold?: boolean }} [body] */
    hold: (body) => {
      // Only an explicit false releases; a missing or empty body holds.
      controls.hold = body?.hold !== false;
    },
    /** @param {{ times?: number }} [body] */
    "fail-send": (body) => {
      // Sets the count rather than adding to it: no body means one send, and times 0 cancels
      // pending refusals.
      controls.failSends = body?.times ?? 1;
    },
    /** @param {{ times?: number, err?: unknown }} [body] */
    "error-status": (body) => {
      controls.errorSends = body?.times ?? 1;
      // The default reports the first instruction, index 0, failing with custom program error 1. A
      // null err gets this default as well.
      controls.errorStatus = body?.err ?? { InstructionError: [0, { Custom: 1 }] };
    },
    expire: () => chain.expireBlockhashes(),
  };
  const service = await startService({
    name: "solana-rpc",
    port,
    routes,
    controls: steer,
    onReset: reset,
  });
  // Assigned into an object with a getter (a spread would copy the chain of the moment and miss
  // every reset).
  return Object.assign(
    {
      rpcUrl: `${service.url}${RPC_PATH}`,
      // Destructuring this takes the chain of that moment, which stops being the one served after
      // a reset.
      get chain() {
        return chain;
      },
      controls: steer,
      /** The closable-token answer of the product API, from the chain as it is now. */
      closableTokens: (owner) => chain.closableTokens(owner),
    },
    service,
  );
}
