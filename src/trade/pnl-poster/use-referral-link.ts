import { useUserReferralInfo } from "@/trade/referral";

/** The active address's referral link, or undefined while unknown; asked for only while `enabled`. */
export function useReferralLink(enabled: boolean): string | undefined {
  const { data } = useUserReferralInfo({ enabled });
  return data?.referralLink || undefined;
}
