import { useEffect, useRef } from "react";

import { useInviteStore } from "@/wallet/onboarding";
import { useRegisterUserReferralInfo } from "@/trade/referral";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { registerWithStoredCode } from "./registration";

/**
 * Registers the active address in the referral programme, with the stored invite code, at start
 * and whenever the address or the code changes, unless this device has already registered it.
 */
export function useAutoRegisterReferral(): void {
  const address = useActiveWalletAccountSolanaAddress();
  const inviteCode = useInviteStore((state) => state.inviteCode);
  const { mutateAsync } = useRegisterUserReferralInfo();
  const register = useRef(mutateAsync);
  // Declared before the registration effect, so it runs first with this render's mutation.
  useEffect(() => {
    register.current = mutateAsync;
  });

  useEffect(() => {
    if (!address || useInviteStore.getState().isUserRegistered(address)) return;
    void registerWithStoredCode(address, (variables) => register.current(variables));
  }, [address, inviteCode]);
}
