import { useUserReferralInfo } from "@/trade/referral";

/**
 * The referral info as the screen has loaded it. The tabs only read it: an observer of their own
 * would fetch again each time a tab mounts, and with a failed query the screen would hide and show
 * the tab without end.
 */
export function useShownReferralInfo() {
  return useUserReferralInfo({ enabled: false });
}
