import { createModalStore, dataSlot, type DataModalSlot } from "@/ui";

import type { ReferralPosterData } from "./types";

type ReferralDialog = { referralModal: DataModalSlot<ReferralPosterData> };

/** The invite poster's sheet; it keeps its record after closing, for the sheet's way out. */
export const useReferralDialog = createModalStore<ReferralDialog>((set, get) => ({
  referralModal: dataSlot("referralModal", false, set, get),
}));
