/*
 * Checks how a claim run moves from batch to batch over time, with a fake node and a fake signer
 * in place of the chain and the wallet. The run helper starts a claim under fake timers and steps
 * the clock until it settles, so pauses and time-outs of many seconds pass at once. The fake node
 * records what it was asked and when, and the tests compare those records with the result and the
 * progress steps. The cases go from a clean run of three batches to runs that stop early, where
 * the batches already confirmed must still count.
 */
import { base58 } from "@scure/base";
import { Keypair, VersionedTransaction } from "@solana/web3.js";

import { ToastMessage } from "@/ui";

import { claimBatches, runClaim, type ClaimRunOptions } from "./claim-run";
import { SendAnswerMismatchError } from "./errors";
import { createFakeNode, emptyTokens, fakeSigner } from "./testing/fake-node";

/**
 * A fixed seed gives the same address in each run. The fake nodes get it as their holder, so it
 * has to match the owner passed to the claim.
 */
const owner = Keypair.fromSeed(new Uint8Array(32).fill(1)).publicKey.toBase58();

let toast: jest.SpyInstance;
beforeEach(() => {
  // Fake timers replace Date too, so the times recorded below follow the stepped clock and can be
  // compared exactly.
  jest.useFakeTimers();
  toast = jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs the claim to its end under fake timers; records each progress step with its time. */
async function run(options: Omit<ClaimRunOptions, "owner"> & { owner?: string }) {
  // Pairs of the count reported and the fake time at which it came.
  const progress: [number, number][] = [];
  const refetch = jest.fn();
  const started = Date.now();
  let done = false;
  const result = runClaim({
    owner,
    refetch,
    // The test's options are spread after these defaults, so a test that passes its own onProgress
    // replaces this one, and its progress list stays empty.
    onProgress: (count) => progress.push([count, Date.now()]),
    ...options,
  }).finally(() => {
    // Set in finally so that the loop below also ends when the run rejects; the error then comes
    // out at the await of the result.
    done = true;
  });
  // Awaiting the claim directly would hang, since no fake timer fires by itself. The async variant
  // also lets pending promises continue between timers, which the claim needs to get from one wait
  // to the next.
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return { result: await result, progress, refetch, elapsed: Date.now() - started };
}

describe("the claim run", () => {
  it("claims 25 empty accounts as 10, 20 and 25 as each batch is seen confirmed, the next sent 10000 ms later", async () => {
    const node = createFakeNode({ holder: owner });
    const signer = fakeSigner();
    const steps: string[] = [];
    const { result, progress, refetch } = await run({
      selectedTokens: { items: emptyTokens(25), type: "ZERO_BALANCE" },
      connection: node.connection,
      signMessage: signer.sign,
      onBatch: ({ batch, batches, stage }) => steps.push(`${batch}/${batches} ${stage}`),
    });

    expect(result.error).toBeUndefined();
    // The counts are running totals, not batch sizes: batches of 10, 10 and 5 give 10, 20 and 25.
    expect(progress.map(([count]) => count)).toEqual([10, 20, 25]);
    // Progress must come at the very moment a batch is seen confirmed, before the pause that
    // follows it.
    expect(progress.map(([, at], i) => at - node.confirmedAt[i])).toEqual([0, 0, 0]);
    expect(steps).toEqual(
      [1, 2, 3].flatMap((n) => ["sending", "sent", "confirmed"].map((s) => `${n}/3 ${s}`)),
    );
    // One blockhash, one signature and one send per batch, the next only after the pause.
    expect(node.blockhashRequests()).toBe(3);
    // Closing an empty account needs only that account read. No mints are asked for, so each
    // request has as many keys as its batch has tokens.
    expect(node.accountsRead.map((keys) => keys.length)).toEqual([10, 10, 5]);
    expect(signer.sign).toHaveBeenCalledTimes(3);
    // Measures each send from the confirmation of the batch before it. The first has none before
    // it and falls back to its own time, which gives 0.
    expect(
      node.sent.map((s) => s.at - (node.confirmedAt[node.sent.indexOf(s) - 1] ?? s.at)),
    ).toEqual([0, 10000, 10000]);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("sends no further batch once stopped", async () => {
    const node = createFakeNode({ holder: owner });
    let stop = false;
    const { result } = await run({
      selectedTokens: { items: emptyTokens(25), type: "ZERO_BALANCE" },
      connection: node.connection,
      signMessage: fakeSigner().sign,
      // The flag is raised when the first batch is reported, so the run has to ask again before
      // the second one. The ten tokens already claimed stay counted.
      onProgress: () => (stop = true),
      stopped: () => stop,
    });
    expect(result).toMatchObject({ claimedCount: 10, signatures: [node.sent[0].signature] });
    expect(node.sent).toHaveLength(1);
  });

  it("waits on each transaction's own first signature", async () => {
    const node = createFakeNode({ holder: owner });
    const { result } = await run({
      selectedTokens: { items: emptyTokens(15), type: "ZERO_BALANCE" },
      connection: node.connection,
      signMessage: fakeSigner().sign,
    });
    // Reads the signature out of the bytes that were sent, so the expected value does not depend
    // on what the node answered.
    const own = node.sent.map(({ bytes }) =>
      base58.encode(VersionedTransaction.deserialize(bytes).signatures[0]),
    );
    expect(result).toMatchObject({ claimedCount: 15, signatures: own });
    expect(new Set(node.statusRequests.map((r) => r.signature))).toEqual(new Set(own));
  });

  it("stops as a failed send when the node answers another signature, and waits on none", async () => {
    const other = base58.encode(new Uint8Array(64).fill(9));
    const node = createFakeNode({
      holder: owner,
      // Just the second send is answered with a foreign signature; the first batch goes through as
      // usual.
      answer: (signature, index) => (index === 1 ? other : signature),
    });
    const { result, progress, refetch } = await run({
      selectedTokens: { items: emptyTokens(25), type: "ZERO_BALANCE" },
      connection: node.connection,
      signMessage: fakeSigner().sign,
    });
    expect(result.error).toEqual(new SendAnswerMismatchError(node.sent[1].signature, other));
    // The second batch did reach the node, yet its signature is not listed, since the answer did
    // not match it. Only the confirmed first batch counts.
    expect(result).toMatchObject({ claimedCount: 10, signatures: [node.sent[0].signature] });
    expect(result.unconfirmed).toBeUndefined();
    expect(progress.map(([count]) => count)).toEqual([10]);
    // Neither the foreign signature nor the batch's own may be polled: the run ends at the
    // mismatch.
    expect(node.statusRequests.some((r) => r.signature !== node.sent[0].signature)).toBe(false);
    expect(node.sent).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith("Failed to claim rent");
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it("cuts a low-liquidity run into transactions of at most 5 tokens", () => {
    const items = emptyTokens(12, 0, "1");
    // Twelve tokens split into 5, 5 and 2, with the other list left empty in each batch.
    expect(
      claimBatches({ items, type: "LOW_LIQUIDITY" }).map((b) => [
        b.lowLiquidityTokens.length,
        b.zeroBalanceTokens.length,
      ]),
    ).toEqual([
      [5, 0],
      [5, 0],
      [2, 0],
    ]);
    // Empty accounts take the larger limit of ten, so 21 of them leave a last batch of one.
    expect(
      claimBatches({ items: emptyTokens(21), type: "ZERO_BALANCE" }).map((b) => [
        b.lowLiquidityTokens.length,
        b.zeroBalanceTokens.length,
      ]),
    ).toEqual([
      [0, 10],
      [0, 10],
      [0, 1],
    ]);
  });

  it.each([
    ["held at processed", () => "processed" as const],
    ["confirmed only after 30 s", (ms: number) => (ms >= 30000 ? "confirmed" : "processed")],
  ] as const)(
    "reports a batch %s as not confirmed yet at 20000 ms, never as failed, and stops there",
    async (_, statusOf) => {
      const node = createFakeNode({ holder: owner, statusOf });
      const steps: string[] = [];
      const { result, progress, refetch } = await run({
        selectedTokens: { items: emptyTokens(15), type: "ZERO_BALANCE" },
        connection: node.connection,
        signMessage: fakeSigner().sign,
        onBatch: ({ batch, stage }) => steps.push(`${batch} ${stage}`),
      });
      const [{ signature }] = node.sent;
      // Unconfirmed is a state of its own: the signature is kept, as the transaction may still
      // land, but its tokens are not counted as claimed.
      expect(result).toMatchObject({
        claimedCount: 0,
        signatures: [signature],
        unconfirmed: signature,
      });
      expect(result.error).toBeUndefined();
      expect(steps).toEqual(["1 sending", "1 sent", "1 unconfirmed"]);
      // A request a second for 20 s and a last look at the time-out; no second batch.
      const sentAt = node.sent[0].at;
      // Polls at 1000, 2000 and so on up to 19000 ms make 19 requests before the limit; one at
      // exactly 20000 ms is not counted here.
      expect(node.statusRequests.filter((r) => r.at - sentAt < 20000)).toHaveLength(19);
      expect(node.statusRequests.at(-1)!.at - sentAt).toBeLessThanOrEqual(21000);
      expect(node.sent).toHaveLength(1);
      expect(progress).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      expect(refetch).toHaveBeenCalledTimes(1);
    },
  );

  it("keeps the first batch claimed when the prompt is dismissed in the second", async () => {
    const node = createFakeNode({ holder: owner });
    // Calls are counted from 0, so the second prompt is the one that is dismissed. The others
    // return a made-up signature of 64 bytes in hex.
    const signer = fakeSigner((call) =>
      call === 1 ? Promise.reject(new Error("Password is required")) : `0x${"cd".repeat(64)}`,
    );
    const { result, progress, refetch } = await run({
      selectedTokens: { items: emptyTokens(25), type: "ZERO_BALANCE" },
      connection: node.connection,
      signMessage: signer.sign,
    });
    expect(result).toMatchObject({ claimedCount: 10, signatures: [node.sent[0].signature] });
    expect(result.error).toEqual(new Error("Password is required"));
    expect(progress.map(([count]) => count)).toEqual([10]);
    expect(node.sent).toHaveLength(1);
    // The prompt came up twice but one transaction went out, so the dismissed batch was dropped
    // before sending and not asked for again.
    expect(signer.sign).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith("Failed to claim rent");
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it("sends nothing for an empty list and still refetches", async () => {
    const node = createFakeNode({ holder: owner });
    const signer = fakeSigner();
    const { result, refetch, elapsed } = await run({
      selectedTokens: { items: [], type: "ZERO_BALANCE" },
      connection: node.connection,
      signMessage: signer.sign,
    });
    // The equality is on the whole result, so neither an error nor an unconfirmed signature may be
    // set.
    expect(result).toEqual({ claimedCount: 0, leftOut: [], signatures: [] });
    expect(node.accountsRead).toEqual([]);
    expect(node.blockhashRequests()).toBe(0);
    expect(signer.sign).not.toHaveBeenCalled();
    expect(refetch).toHaveBeenCalledTimes(1);
    // With no batch there is nothing to pause after or wait for, so the run must end at once.
    expect(elapsed).toBeLessThan(1000);
    expect(toast).not.toHaveBeenCalled();
  });

  it("fails with the failure toast on an error of Kit's, whatever its text, sending nothing", async () => {
    const node = createFakeNode({ holder: owner });
    const signer = fakeSigner();
    // No address: Kit's encoder refuses it (in a release build with a bare error number).
    const { result, refetch } = await run({
      selectedTokens: { items: [{ tokenAddress: "0OIl", balance: "0" }], type: "ZERO_BALANCE" },
      connection: node.connection,
      signMessage: signer.sign,
    });
    expect(result.error).toBeInstanceOf(Error);
    // None of the four characters in that address belongs to the base58 alphabet. The failure is
    // told by the error's name, because its text can differ between builds.
    expect((result.error as Error).name).toBe("SolanaError");
    expect(result.claimedCount).toBe(0);
    expect(node.sent).toEqual([]);
    // The error comes up before the wallet prompt, so the user is not asked to sign for a batch
    // that cannot be built.
    expect(signer.sign).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("Failed to claim rent");
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // Stays at processed for the first 1500 ms, so the first batch in these cases has to be polled
  // past an early status before it counts.
  const landed = (ms: number) => (ms >= 1500 ? "confirmed" : "processed");
  // Each row holds the case's name, the way the fake node behaves, and the error the run should
  // end with.
  const failures: [string, Parameters<typeof createFakeNode>[0], unknown][] = [
    [
      "an error status",
      {
        // The index tells which transaction is being asked about: the first lands normally, and
        // the second gets the error status.
        statusOf: (ms, _, index) =>
          index === 0 ? landed(ms) : { err: { InstructionError: [0, { Custom: 17 }] } },
      },
      { InstructionError: [0, { Custom: 17 }] },
    ],
    [
      "a failed status request",
      { statusOf: (ms, _, index) => (index === 0 ? landed(ms) : new Error("fetch failed")) },
      new Error("fetch failed"),
    ],
    [
      "a refused send",
      {
        // Throws for the second send alone; for the others it returns nothing and the send goes on
        // as usual.
        send: (index) => {
          if (index === 1) throw new Error("Node is unhealthy");
        },
      },
      new Error("Node is unhealthy"),
    ],
  ];
  it.each(failures)(
    "stops on %s in the second batch, the first kept",
    async (_, behaviour, error) => {
      const node = createFakeNode({ holder: owner, ...behaviour });
      const { result, progress, refetch } = await run({
        selectedTokens: { items: emptyTokens(25), type: "ZERO_BALANCE" },
        connection: node.connection,
        signMessage: fakeSigner().sign,
      });
      // The error is handed on as it came, whether it is an Error or the plain status object from
      // the node.
      expect(result.error).toEqual(error);
      expect(result.claimedCount).toBe(10);
      expect(progress.map(([count]) => count)).toEqual([10]);
      // Nothing is retried and no third batch is built.
      expect(node.blockhashRequests()).toBe(2);
      expect(toast).toHaveBeenCalledWith("Failed to claim rent");
      expect(refetch).toHaveBeenCalledTimes(1);
    },
  );

  it("sends nothing for a batch the chain cannot be read for, after keeping the earlier ones", async () => {
    const node = createFakeNode({ holder: owner });
    const items = emptyTokens(7, 0, "1");
    // The original method is kept before it is replaced, so the first batch can still be read
    // through it. The second read, for the last 2 of the 7 tokens, then fails.
    const read = node.connection.getMultipleAccountsInfo;
    node.connection.getMultipleAccountsInfo = jest
      .fn(read)
      .mockImplementationOnce(read)
      .mockRejectedValueOnce(new Error("429 Too Many Requests"));
    const { result } = await run({
      selectedTokens: { items, type: "LOW_LIQUIDITY" },
      connection: node.connection,
      signMessage: fakeSigner().sign,
    });
    expect(result.error).toEqual(new Error("429 Too Many Requests"));
    expect(result.claimedCount).toBe(5);
    // Without a fresh read there are no amounts to burn, so the second batch must not go out on
    // the record's own numbers.
    expect(node.sent).toHaveLength(1);
  });
});
