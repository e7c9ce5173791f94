/*
 * Checks that a lazy chunk is asked for only after its pieces, using fake loaders that record the
 * paths they get. The first group works from one fixed list; the second starts from a page list
 * that lacks the chunk, so the whole list must arrive through `manifestFrom` first. In both, a
 * failure must leave the chunk unasked and let a later call through the same loader succeed.
 */
import { loadingPiecesWith, manifestFrom } from "./shared-chunk.web";

type Pending = { path: string; resolve: () => void; reject: (error: Error) => void };

/** A bundle loader whose loads finish when the test says so, in any order. */
function controlledLoader() {
  const pending: Pending[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => pending.push({ path, resolve, reject })),
  );
  // Gives two microtask turns: one for `Promise.all` to settle, one for the `then` behind it that
  // asks for the chunk.
  const finish = async (path: string) => {
    pending.find((p) => p.path === path)!.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, pending, finish };
}

const MANIFEST = { "/Sheet.js": ["/piece-a.js", "/piece-b.js"], "/Lonely.js": [] };

describe("loading a lazy chunk with its pieces", () => {
  it("runs the chunk only after every piece has run, whatever order they arrive in", async () => {
    const { load, finish } = controlledLoader();
    let done = false;
    // Not awaited, since the promise stays pending until the test finishes the loads by hand. The
    // list is searched for "/Sheet.js", without the query, while the loader still gets the full
    // path.
    void loadingPiecesWith(
      load,
      MANIFEST,
    )("/Sheet.js?platform=web").then(() => {
      done = true;
    });

    expect(load.mock.calls.map(([path]) => path)).toEqual(["/piece-a.js", "/piece-b.js"]);
    await finish("/piece-b.js");
    expect(load).toHaveBeenCalledTimes(2);
    await finish("/piece-a.js");
    expect(load).toHaveBeenLastCalledWith("/Sheet.js?platform=web");
    expect(done).toBe(false);
    await finish("/Sheet.js?platform=web");
    expect(done).toBe(true);
  });

  // The first has an empty entry, the second no entry and no whole list to wait for; both come
  // down to zero pieces.
  it.each([["/Lonely.js"], ["/Unlisted.js"]])(
    "loads %s alone when it needs no pieces",
    async (path) => {
      const load = jest.fn(() => Promise.resolve());
      await loadingPiecesWith(load, MANIFEST)(path);
      expect(load.mock.calls).toEqual([[path]]);
    },
  );

  it("fails without running the chunk when a piece fails, and asks again next time", async () => {
    let offline = true;
    // `offline` is read at each call, so clearing it later lets the same loader succeed.
    const load = jest.fn((path: string): Promise<void> =>
      path === "/piece-a.js" && offline ? Promise.reject(new Error("offline")) : Promise.resolve(),
    );
    const loadChunk = loadingPiecesWith(load, MANIFEST);
    await expect(loadChunk("/Sheet.js")).rejects.toThrow("offline");
    expect(load.mock.calls.map(([path]) => path)).not.toContain("/Sheet.js");
    offline = false;
    await loadChunk("/Sheet.js");
    expect(load).toHaveBeenLastCalledWith("/Sheet.js");
  });
});

describe("a chunk that the page's own list does not name", () => {
  const PAGE = { "/Home.js": ["/piece-h.js"] };

  it("waits for the whole list, then loads its pieces before it", async () => {
    const load = jest.fn((_path: string) => Promise.resolve());
    // Set only when the list is first fetched, so `arrive` can't be called before "/Sheet.js" is
    // asked for.
    let arrive!: (list: unknown) => void;
    const whole = manifestFrom(() => new Promise((resolve) => (arrive = resolve)));
    const loadChunk = loadingPiecesWith(load, PAGE, whole);

    await loadChunk("/Home.js");
    expect(load.mock.calls.map(([path]) => path)).toEqual(["/piece-h.js", "/Home.js"]);

    const sheet = loadChunk("/Sheet.js");
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    arrive(MANIFEST);
    await sheet;
    // Skips the two calls that "/Home.js" made.
    expect(load.mock.calls.slice(2).map(([path]) => path)).toEqual([
      "/piece-a.js",
      "/piece-b.js",
      "/Sheet.js",
    ]);
  });

  // The first case rejects in the fetch itself; the second arrives, but a string is no manifest,
  // so `manifestFrom` throws.
  it.each([
    ["fails to arrive", () => Promise.reject(new Error("offline"))],
    ["is unreadable", () => Promise.resolve("not a list")],
  ])(
    "fails the chunk when the list %s, and asks for the list again next time",
    async (_, first) => {
      const load = jest.fn((_path: string) => Promise.resolve());
      const fetchList = jest
        .fn<Promise<unknown>, []>()
        .mockImplementationOnce(first)
        .mockResolvedValue(MANIFEST);
      const loadChunk = loadingPiecesWith(load, PAGE, manifestFrom(fetchList));

      await expect(loadChunk("/Sheet.js")).rejects.toThrow();
      expect(load).not.toHaveBeenCalled();
      // The failed promise was dropped from `manifestFrom` before the rejection got here, so this
      // call fetches anew.
      await loadChunk("/Sheet.js");
      expect(fetchList).toHaveBeenCalledTimes(2);
      expect(load).toHaveBeenLastCalledWith("/Sheet.js");
    },
  );
});
