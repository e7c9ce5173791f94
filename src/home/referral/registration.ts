import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";

/** The programme's answer for an address it already holds: as good as a registration here. */
export const USER_ALREADY_EXISTS_TEXT = "User already exists";

export type RegistrationOutcome = "registered" | "already-registered" | "failed";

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
    console.error("Failed to register user:", error.message);
    return "failed";
  }
}
