/*
 * Exports WalletRestoreWithPrivateKey as the default, wrapped in the onboardingOnly guard.
 */
import { onboardingOnly } from "@/wallet/guards/route-guards";
import { WalletRestoreWithPrivateKey } from "@/wallet/onboarding/restore/WalletRestoreWithPrivateKey";

export default onboardingOnly(WalletRestoreWithPrivateKey);
