import { useQuery } from "@tanstack/react-query";

import { getUserReferralInfo } from "@/app-frame/api/endpoints";

/**
 * The active address's referral link, or undefined while unknown. Keyed like the app's referral
 * info query, so both share one cache entry.
 */
export function useReferralLink(address: string | undefined): string | undefined {
  const { data } = useQuery({
    queryKey: ["getUserReferralInfo", address],
    queryFn: () => getUserReferralInfo(address!),
    enabled: !!address,
  });
  return data?.referralLink || undefined;
}
