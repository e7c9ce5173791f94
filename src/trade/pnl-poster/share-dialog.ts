import { createModalStore, dataSlot, type DataModalSlot } from "@/ui";

import type { PnlShareParams } from "./poster-params";

type PnlShareDialog = { pnlShareModal: DataModalSlot<PnlShareParams> };

/** The gain-and-loss poster's sheet, opened by the trade page's share request. */
export const usePnlShareDialog = createModalStore<PnlShareDialog>((set, get) => ({
  pnlShareModal: dataSlot("pnlShareModal", true, set, get),
}));
