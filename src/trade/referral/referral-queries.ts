/*
 * Connects the referral endpoints to react-query. Data of the active address goes through
 * useAddressQuery, which keys it by that address and waits while there is none; the programme's
 * configuration is read without an address. The two mutations differ in where their address comes
 * from: registration takes it from the wallet store, the invite code from its caller.
 */
import { useMutation, useQuery } from "@tanstack/react-query";

import {
  getReferralConfig,
  getUserReferralInfo,
  getUserReferralUsedInfo,
  registerUserReferralInfo,
  submitInviteCode,
} from "@/app-frame/api/endpoints";
import { useAddressQuery, type AddressQueryOptions } from "@/trade/queries";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

export const NO_ACTIVE_WALLET_TEXT = "no active wallet";

export const useUserReferralInfo = (options?: AddressQueryOptions) =>
  useAddressQuery("getUserReferralInfo", getUserReferralInfo, options);
export const useUserReferralUsedInfo = () =>
  useAddressQuery("getUserReferralUsedInfo", getUserReferralUsedInfo);

export function useReferralConfig() {
  return useQuery({ queryKey: ["getReferralConfig"], queryFn: getReferralConfig });
}

/** Registers the active address in the referral programme, with a code when one is given. */
export function useRegisterUserReferralInfo() {
  const address = useActiveWalletAccountSolanaAddress();
  return useMutation<unknown, Error, { referralCode?: string } | void>({
    mutationFn: async (variables) => {
      // Thrown inside the mutation, so a missing wallet shows up as a rejected mutation and no
      // request is sent.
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
