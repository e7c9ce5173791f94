import { isTest } from "@/app-frame/config/env";

import type { PnlShareParams } from "./poster-params";
import { usePnlShareDialog } from "./share-dialog";

type TestHooks = { openPnlShare?: (params: PnlShareParams) => void };

/**
 * Test builds only: lets a browser test open the poster sheet the way the trade page's share
 * request does, before that page exists in the test bed.
 */
export function installPnlShareTestHook(enabled = isTest): void {
  if (!enabled || typeof window === "undefined") return;
  const host = window as unknown as { __kolviTest?: TestHooks };
  host.__kolviTest = {
    ...host.__kolviTest,
    openPnlShare: (params) => usePnlShareDialog.getState().pnlShareModal.open(params),
  };
}
