/*
 * Checks how the wait for a sent transaction ends, on a simulated clock: confirmed, rejected by
 * the chain, a failed request, or the time-out. Each test gets a signature, usually by sending to
 * the fake node, whose `statusOf` decides what each poll sees. `settle` then drives the clock
 * until the wait is over. Timings and request counts are asserted along with the outcome, since
 * they show when the polls ran.
 */
import { waitForConfirmation } from "./confirmation";
import { createFakeNode } from "./testing/fake-node";

// Fake timers also replace `Date`, so the differences of `Date.now()` below are simulated
// milliseconds and can be compared exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Turns either ending into a plain object, so a rejection can be compared like a value. The
 * handlers are attached before the clock moves, which keeps a rejection during the advance from
 * going unhandled. Time moves in steps of 100 ms, so an ending between two steps is measured at
 * the next full hundred.
 */
async function settle(promise: Promise<unknown>) {
  let outcome: { value?: unknown; error?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error) => (outcome = { error }),
  );
  while (!outcome) await jest.advanceTimersByTimeAsync(100);
  return outcome;
}

async function sentOn(node: ReturnType<typeof createFakeNode>) {
  // A signature count of one and the signature: all the node reads of a send.
  return node.connection.sendRawTransaction(Uint8Array.of(1, ...new Uint8Array(64).fill(7)));
}

describe("waitForConfirmation", () => {
  it.each([
    ["confirmed", "confirmed"],
    ["finalized without confirmed seen first", "finalized"],
  ] as const)("resolves true on %s", async (_, status) => {
    const node = createFakeNode({ statusOf: (ms) => (ms >= 3000 ? status : "processed") });
    const signature = await sentOn(node);
    const started = Date.now();
    expect(await settle(waitForConfirmation({ signature, connection: node.connection }))).toEqual({
      value: true,
    });
    // The first poll comes one interval after the start, not at once: polls at 1000 and 2000 ms
    // see "processed", the one at 3000 ms settles.
    expect(Date.now() - started).toBe(3000);
    expect(node.statusRequests).toHaveLength(3);
  });

  it("asks with the transaction history searched", async () => {
    const node = createFakeNode();
    const spy = jest.spyOn(node.connection, "getSignatureStatus");
    const signature = await sentOn(node);
    await settle(waitForConfirmation({ signature, connection: node.connection }));
    expect(spy).toHaveBeenCalledWith(signature, { searchTransactionHistory: true });
  });

  it("fails with the status error of a rejected transaction", async () => {
    // The wait rejects with this very object, not wrapped in an `Error`.
    const err = { InstructionError: [1, { Custom: 17 }] };
    const node = createFakeNode({ statusOf: () => ({ err }) });
    const signature = await sentOn(node);
    expect(await settle(waitForConfirmation({ signature, connection: node.connection }))).toEqual({
      error: err,
    });
  });

  // One failed request ends the wait; it is not retried at the next interval.
  it("fails with the error of a failed status request", async () => {
    const node = createFakeNode({ statusOf: () => new Error("429 Too Many Requests") });
    const signature = await sentOn(node);
    expect(await settle(waitForConfirmation({ signature, connection: node.connection }))).toEqual({
      error: new Error("429 Too Many Requests"),
    });
  });

  it("without a blockhash height, looks once more at the time-out and reports not confirmed", async () => {
    const node = createFakeNode({ statusOf: () => null });
    const signature = await sentOn(node);
    const started = Date.now();
    const outcome = await settle(
      waitForConfirmation({ signature, connection: node.connection, timeout: 5000 }),
    );
    expect(outcome.error).toEqual(
      expect.objectContaining({
        message: "Transaction confirmation timeout after 5000ms",
        signature,
      }),
    );
    expect(Date.now() - started).toBe(5000);
    // Polls at 1000 to 4000 ms are ordinary checks; the fifth, at 5000 ms, is the last look before
    // giving up.
    expect(node.statusRequests).toHaveLength(5);
  });

  // 1e15 is still a safe integer, so it takes the bound of 300 blocks above the chain's height to
  // dismiss it; 100.5 already fails the integer check.
  it.each([
    ["a height far past any blockhash's life", 1e15],
    ["a height that is no whole number", 100.5],
  ])("with %s, stops waiting at the time-out as without one", async (_, lastValidBlockHeight) => {
    const node = createFakeNode({ statusOf: () => "processed" });
    const signature = await sentOn(node);
    const started = Date.now();
    const outcome = await settle(
      waitForConfirmation({
        signature,
        connection: node.connection,
        timeout: 5000,
        lastValidBlockHeight,
      }),
    );
    expect(outcome.error).toEqual(expect.objectContaining({ signature }));
    expect(Date.now() - started).toBe(5000);
  });

  it("takes a confirmation seen at that last look", async () => {
    const node = createFakeNode({ statusOf: (ms) => (ms >= 5000 ? "confirmed" : "processed") });
    const signature = await sentOn(node);
    expect(
      await settle(waitForConfirmation({ signature, connection: node.connection, timeout: 5000 })),
    ).toEqual({ value: true });
  });

  it("lets only the first settling poll count when answers are slower than the interval", async () => {
    let calls = 0;
    const connection = {
      getSignatureStatus: jest.fn(async () => {
        // Kept per call, because `calls` is already 2 when the first answer arrives.
        const call = ++calls;
        // The first answer takes 2.5 s and says confirmed; the second, quick, says failed.
        await new Promise((r) => setTimeout(r, call === 1 ? 2500 : 100));
        return {
          context: { slot: 1 },
          value:
            call === 1
              ? { slot: 1, confirmations: 1, err: null, confirmationStatus: "confirmed" as const }
              : { slot: 1, confirmations: 0, err: { Custom: 1 } as never },
        };
      }),
    };
    // The poll at 1000 ms would answer at 3500, the one at 2000 answers at 2100 and wins with its
    // error.
    const outcome = await settle(waitForConfirmation({ signature: "s", connection }));
    expect(outcome).toEqual({ error: { Custom: 1 } });
    const after = connection.getSignatureStatus.mock.calls.length;
    // Runs past the late "confirmed" and several intervals: no further request means the timer was
    // cleared.
    await jest.advanceTimersByTimeAsync(5000);
    expect(connection.getSignatureStatus.mock.calls.length).toBe(after);
  });
});
