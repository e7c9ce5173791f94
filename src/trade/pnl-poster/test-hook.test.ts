/*
 * Checks that the hook is installed only when enabled, and that calling it opens the dialog
 * store's slot with the given record.
 */
import { installPnlShareTestHook } from "./test-hook";
import { usePnlShareDialog } from "./share-dialog";

type Host = { __kolviTest?: { openPnlShare?: (p: unknown) => void; other?: () => void } };
const host = globalThis as unknown as Host & { window?: unknown };

const hadWindow = "window" in globalThis;
// The installer returns early where window is undefined, so a run without one borrows globalThis,
// and afterAll removes it again.
beforeAll(() => {
  if (!hadWindow) host.window = globalThis;
});
// Both the global object and the store outlive a single test, so each is reset here.
afterEach(() => {
  delete host.__kolviTest;
  usePnlShareDialog.getState().pnlShareModal.close();
});
afterAll(() => {
  if (!hadWindow) delete host.window;
});

describe("PnL share test hook", () => {
  it("is not installed outside test builds", () => {
    installPnlShareTestHook(false);
    expect(host.__kolviTest).toBeUndefined();
  });

  it("opens the sheet's slot with the record and keeps other hooks", () => {
    const other = () => {};
    host.__kolviTest = { other };
    installPnlShareTestHook(true);
    const record = { tokenSymbol: "LUMA", extra: 1 };
    host.__kolviTest!.openPnlShare!(record);
    expect(usePnlShareDialog.getState().pnlShareModal).toMatchObject({
      isOpen: true,
      data: record,
    });
    expect(host.__kolviTest!.other).toBe(other);
  });
});
