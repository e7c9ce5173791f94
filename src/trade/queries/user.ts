import { useMutation, useQuery } from "@tanstack/react-query";

import {
  getReferralConfig,
  readTradingVolume,
  getUserConfig,
  getUserReferralInfo,
  getUserReferralUsedInfo,
  registerUserReferralInfo,
  submitInviteCode,
} from "@/app-frame/api/endpoints";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

export const NO_ACTIVE_WALLET_TEXT = "no active wallet";

export type AddressQueryOptions = { enabled?: boolean };

/**
 * A query of the active address's own data: keyed by it, and run only while there is one and
 * `enabled` is not false.
 */
function useAddressQuery<T>(
  name: string,
  fetch: (address: string) => Promise<T>,
  { enabled = true }: AddressQueryOptions = {},
) {
  const address = useActiveWalletAccountSolanaAddress();
  return useQuery({
    queryKey: [name, address],
    queryFn: () => fetch(address!),
    enabled: !!address && enabled,
  });
}

export const useTradingVolumeByAddress = () =>
  useAddressQuery("getTradingVolumeByAddress", readTradingVolume);
export const useUserReferralInfo = (options?: AddressQueryOptions) =>
  useAddressQuery("getUserReferralInfo", getUserReferralInfo, options);
export const useUserReferralUsedInfo = () =>
  useAddressQuery("getUserReferralUsedInfo", getUserReferralUsedInfo);
export const useUserConfig = () => useAddressQuery("getUserConfig", getUserConfig);

export function useReferralConfig() {
  return useQuery({ queryKey: ["getReferralConfig"], queryFn: getReferralConfig });
}

/** Registers the active address in the referral programme, with a code when one is given. */
export function useRegisterUserReferralInfo() {
  const address = useActiveWalletAccountSolanaAddress();
  return useMutation<unknown, Error, { referralCode?: string } | void>({
    mutationFn: async (variables) => {
      if (!address) throw new Error(NO_ACTIVE_WALLET_TEXT);
      return registerUserReferralInfo(address, variables ? variables.referralCode : undefined);
    },
  });
}

export function useSubmitInviteCode() {
  return useMutation({
    mutationFn: ({ address, referralCode }: { address: string; referralCode: string }) =>
      submitInviteCode(address, referralCode),
  });
}
