/*
 * Exports WalletRestoreWithRecoveryPhrase as the default, wrapped in the onboardingOnly guard.
 */
import { onboardingOnly } from "@/wallet/guards/route-guards";
import { WalletRestoreWithRecoveryPhrase } from "@/wallet/onboarding/restore/WalletRestoreWithRecoveryPhrase";

export default onboardingOnly(WalletRestoreWithRecoveryPhrase);
