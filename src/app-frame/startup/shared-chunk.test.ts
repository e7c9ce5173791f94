import { loadingPiecesWith } from "./shared-chunk.web";

type Pending = { path: string; resolve: () => void; reject: (error: Error) => void };

/** A bundle loader whose loads finish when the test says so, in any order. */
function controlledLoader() {
  const pending: Pending[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => pending.push({ path, resolve, reject })),
  );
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
