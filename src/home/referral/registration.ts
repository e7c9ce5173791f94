import { translate } from "@/app-frame/i18n";
import { ToastMessage } from "@/ui";
import { useInviteStore } from "@/wallet/onboarding";

/** The programme's answer for an address it already holds: as good as a registration here. */
export const USER_ALREADY_EXISTS_TEXT = "User already exists";

/** The programme's answer for a code it does not know: the code, not the registration, failed. */
export const INVALID_REFERRAL_CODE_TEXT = "Invalid referral code";

export type RegistrationOutcome = "registered" | "already-registered" | "code-refused" | "failed";

export type RegisterReferral = (variables: { referralCode?: string }) => Promise<unknown>;

/**
 * Registers `address` with the stored invite code, when one is stored, and marks it once the
 * programme holds it. Any other failure leaves it unmarked, so the next attempt sends the code
 * again: a code typed at setup while offline is not lost.
 */
export async function registerWithStoredCode(
  address: string,
  register: RegisterReferral,
): Promise<RegistrationOutcome> {
  const code = useInviteStore.getState().inviteCode?.trim();
  try {
    await register(code ? { referralCode: code } : {});
    useInviteStore.getState().markUserAsRegistered(address);
    return "registered";
  } catch (error) {
    if (!(error instanceof Error)) return "failed";
    if (error.message === USER_ALREADY_EXISTS_TEXT) {
      useInviteStore.getState().markUserAsRegistered(address);
      return "already-registered";
    }
    if (code && error.message === INVALID_REFERRAL_CODE_TEXT) {
      // Said once and dropped: the wallet stays set up, and the next attempt registers without it.
      ToastMessage.error(translate("referral.inviteCodeRefused", { code }));
      useInviteStore.getState().setInviteCode(undefined);
      return "code-refused";
    }
    console.error("Failed to register user:", error.message);
    return "failed";
  }
}
