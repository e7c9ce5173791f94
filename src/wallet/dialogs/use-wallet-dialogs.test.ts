/*
 * Pins how the wallet's dialog store behaves, above all the password prompt that several callers
 * may share. The tests open the prompt through the store, answer it with the resolver the slot
 * publishes, and watch the returned promises through a tracker that records their outcome.
 * Answering and closing are separate steps throughout: the resolver settles the promises, while
 * `close` clears the slot. The last group adds page requests, whose abort signals withdraw them
 * from a prompt.
 */
import type { PasswordPromptRequest } from "./password-prompt";
import { useWalletDialogs } from "./use-wallet-dialogs";

const initial = useWalletDialogs.getState();
// `true` replaces the whole state instead of merging. The slot's private `current` prompt survives
// the reset, but its resolver no longer matches the null in the slot, so the next `open` starts a
// new prompt.
beforeEach(() => useWalletDialogs.setState(initial, true));

/**
 * Read afresh at each use, because the slot object is replaced on every change and a held one
 * would go stale.
 */
const password = () => useWalletDialogs.getState().passwordModal;

/** Follows a pending result without settling it, so a test can ask whether it has settled. */
function track(pending: Promise<string>) {
  const seen: { state: "pending" | "resolved" | "rejected"; value?: string; error?: Error } = {
    state: "pending",
  };
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled
  // rejection.
  pending.then(
    (value) => Object.assign(seen, { state: "resolved", value }),
    (error: Error) => Object.assign(seen, { state: "rejected", error }),
  );
  return seen;
}

/**
 * A timer fires after the promise callbacks already queued, so trackers are up to date once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the wallet's dialogs", () => {
  it("start closed and empty, in their order", () => {
    const state = useWalletDialogs.getState();
    // Comparing the key arrays pins the order of the slots as well as their names.
    expect(Object.keys(state)).toEqual([
      "accountSelectorModal",
      "renameWalletAccountModal",
      "importPrivateKeyModal",
      "passwordModal",
    ]);
    for (const slot of Object.values(state)) expect(slot.isOpen).toBe(false);
    expect(state.renameWalletAccountModal.data).toBeNull();
    expect(state.passwordModal.passwordResolver).toBeNull();
  });
});

describe("password prompt contract", () => {
  const invalid = new Error("Invalid password");
  // The rows cover the resolver's order of choice: a non-empty password wins, then the given
  // error, then the default "Password is required". An empty password counts as none.
  it.each([
    ["a non-empty password resolves with it", { password: "hunter22" }, "resolved", "hunter22"],
    [
      "a password beside an error still resolves",
      { password: "pw", error: invalid },
      "resolved",
      "pw",
    ],
    ["no password and no error fail as required", {}, "rejected", "Password is required"],
    ["an empty password fails as required", { password: "" }, "rejected", "Password is required"],
    ["no password fails with the given error", { error: invalid }, "rejected", "Invalid password"],
    [
      "an empty password fails with the given error",
      { password: "", error: invalid },
      "rejected",
      "Invalid password",
    ],
  ])("%s", async (_name, result, state, text) => {
    const seen = track(password().open());
    expect(password().isOpen).toBe(true);
    password().passwordResolver!(result);
    await flush();
    expect(seen.state).toBe(state);
    expect(state === "resolved" ? seen.value : seen.error?.message).toBe(text);
    // Answering does not close the prompt; the slot stays open until `close` is called.
    expect(password().isOpen).toBe(true);
  });

  it("settles nothing on close alone", async () => {
    const seen = track(password().open());
    password().close();
    await flush();
    // `close` drops the slot's hold on the prompt but leaves its waiters in place, so the promise
    // is still unsettled.
    expect(seen.state).toBe("pending");
    expect(password()).toMatchObject({ isOpen: false, passwordResolver: null });
  });

  it("keeps the first settle and ignores later ones, also after close", async () => {
    const seen = track(password().open());
    // Held in a variable because `close` sets the slot's resolver to null, and the last call below
    // comes after that.
    const resolver = password().passwordResolver!;
    resolver({ password: "first-one" });
    resolver({ error: new Error("User cancelled") });
    password().close();
    resolver({ password: "second-one" });
    await flush();
    expect(seen).toMatchObject({ state: "resolved", value: "first-one" });
    expect(password()).toMatchObject({ isOpen: false, passwordResolver: null });
  });

  it.each([
    ["a password", { password: "shared-pw" }, "resolved"],
    ["a cancel", { error: new Error("User cancelled") }, "rejected"],
  ])(
    "shares the pending prompt's outcome with a second open, here %s",
    async (_n, result, state) => {
      const first = track(password().open());
      const resolver = password().passwordResolver;
      const second = track(password().open());
      // The same resolver shows that the second `open` joined the pending prompt instead of
      // replacing it.
      expect(password().passwordResolver).toBe(resolver);
      password().passwordResolver!(result);
      await flush();
      expect(first.state).toBe(state);
      // Equal in state and in value or error, since one answer settles both waiters.
      expect(second).toEqual(first);
    },
  );

  it("opens a fresh prompt once the earlier one was answered", async () => {
    const first = track(password().open());
    const firstResolver = password().passwordResolver!;
    firstResolver({ password: "one-pass" });
    password().close();
    const second = track(password().open());
    expect(password().passwordResolver).not.toBe(firstResolver);
    password().passwordResolver!({ password: "two-pass" });
    await flush();
    expect(first.value).toBe("one-pass");
    expect(second.value).toBe("two-pass");
  });

  it("lets a late dismissal of an answered prompt leave a newer prompt open and pending", async () => {
    password().open();
    const earlier = password().passwordResolver!;
    earlier({ password: "one-pass" });
    password().close();
    const newer = track(password().open());

    // The earlier prompt's sheet finishes closing and reports its dismissal with its own resolver.
    earlier({ error: new Error("User cancelled") });
    // The slot now holds the newer prompt's resolver, so `close` sees a mismatch and returns
    // without touching it. Called with no argument, it would have closed the newer prompt.
    password().close(earlier);
    await flush();
    expect(newer.state).toBe("pending");
    expect(password().isOpen).toBe(true);

    password().passwordResolver!({ password: "two-pass" });
    await flush();
    expect(newer).toMatchObject({ state: "resolved", value: "two-pass" });
  });

  it("closes with the current resolver as with none", () => {
    password().open();
    // The matching resolver passes the guard, so the slot is cleared just as by a bare `close()`.
    password().close(password().passwordResolver);
    expect(password()).toMatchObject({ isOpen: false, passwordResolver: null });
  });

  describe("the asking page", () => {
    const SIGN = { origin: "frame.kolvi.app", purpose: "signMessage" } as const;
    const VERIFY = { origin: "frame-staging.kolvi.app", purpose: "verifyPassword" } as const;

    it("is carried while the prompt is open and cleared on close", () => {
      password().open(SIGN);
      expect(password()).toMatchObject({ isOpen: true, request: SIGN });
      password().close();
      expect(password().request).toBeNull();
    });

    it("is none when the app itself asks", () => {
      password().open();
      expect(password().request).toBeNull();
    });

    // Each row lists the requests in the order they open, `undefined` being the app's own, then
    // the request shown and the hosts. A signature outranks an unlock whichever came first, while
    // hosts keep the order of asking: VERIFY then SIGN shows SIGN, but lists VERIFY's host first.
    it.each<[string, (PasswordPromptRequest | undefined)[], PasswordPromptRequest, string[]]>([
      ["a page joining the app's prompt is named on it", [undefined, SIGN], SIGN, [SIGN.origin]],
      [
        "a sign stays shown when an unlock joins",
        [SIGN, VERIFY],
        SIGN,
        [SIGN.origin, VERIFY.origin],
      ],
      ["a sign joining an unlock is shown", [VERIFY, SIGN], SIGN, [VERIFY.origin, SIGN.origin]],
      ["the page stays named when the app joins", [SIGN, undefined], SIGN, [SIGN.origin]],
      [
        "one page asking twice is named once",
        [VERIFY, { ...SIGN, origin: VERIFY.origin }],
        { ...SIGN, origin: VERIFY.origin },
        [VERIFY.origin],
      ],
    ])("%s", async (_, requests, shown, hosts) => {
      // The opens run one after another in the same turn, so the later ones join the first one's
      // prompt.
      const pending = requests.map((request) => track(password().open(request)));
      expect(password().request).toEqual(shown);
      expect(password().hosts).toEqual(hosts);
      password().passwordResolver!({ password: "shared-pw" });
      await flush();
      for (const seen of pending) expect(seen).toMatchObject({ value: "shared-pw" });
    });

    describe("once its page is gone", () => {
      // Opens the prompt with a signal of its own, so that aborting `gone` withdraws this request
      // and no other.
      const asked = (request: PasswordPromptRequest) => {
        const gone = new AbortController();
        return { gone, seen: track(password().open({ ...request, signal: gone.signal })) };
      };

      it("fails as cancelled and closes the prompt no other request holds", async () => {
        const { gone, seen } = asked(VERIFY);
        const resolver = password().passwordResolver!;
        // The abort listener runs synchronously: it rejects the one waiter, settles the prompt as
        // cancelled and closes the slot. The flush is needed just for the tracker to see the
        // rejection.
        gone.abort();
        await flush();
        expect(seen).toMatchObject({ state: "rejected", error: { message: "User cancelled" } });
        expect(password()).toMatchObject({ isOpen: false, request: null, hosts: [] });
        // The answer of a prompt already gone reaches nobody.
        resolver({ password: "late-pass" });
        await flush();
        expect(seen.state).toBe("rejected");
      });

      it.each<[string, PasswordPromptRequest | undefined, PasswordPromptRequest | null]>([
        ["another page's request", VERIFY, VERIFY],
        ["the app's own request", undefined, null],
      ])("leaves the prompt open for %s, showing what remains", async (_, other, shown) => {
        const { gone, seen } = asked(SIGN);
        const staying = track(password().open(other));
        gone.abort();
        await flush();
        expect(seen.state).toBe("rejected");
        // One waiter remains, so the prompt stays unsettled and the slot recomputes its request
        // and hosts from that waiter. The app's own request leaves null and an empty list.
        expect(password()).toMatchObject({ isOpen: true, request: shown });
        expect(password().hosts).toEqual(other ? [other.origin] : []);
        password().passwordResolver!({ password: "shared-pw" });
        await flush();
        expect(staying).toMatchObject({ state: "resolved", value: "shared-pw" });
      });

      it("raises no prompt for a request whose page has already gone", async () => {
        const gone = new AbortController();
        gone.abort();
        // A signal aborted beforehand makes `open` reject before it creates a prompt or changes
        // the slot.
        const seen = track(password().open({ ...SIGN, signal: gone.signal }));
        await flush();
        expect(seen.state).toBe("rejected");
        expect(password().isOpen).toBe(false);
      });

      it("changes nothing once the prompt was answered", async () => {
        const { gone, seen } = asked(SIGN);
        password().passwordResolver!({ password: "one-pass" });
        // Settling removed the abort listener, so this abort reaches no waiter and the password
        // stands.
        gone.abort();
        await flush();
        expect(seen).toMatchObject({ state: "resolved", value: "one-pass" });
      });
    });

    it("is the new page's on a prompt opened after the last was answered", () => {
      password().open(SIGN);
      password().passwordResolver!({ password: "one-pass" });
      // There is no `close` in between: the earlier prompt is settled, which is enough for `open`
      // to start a new one without SIGN among its requests.
      password().open(VERIFY);
      expect(password().request).toEqual(VERIFY);
    });
  });
});
