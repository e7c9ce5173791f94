/*
 * Exports WalletImport as the default, wrapped in the onboardingOnly guard.
 */
import { onboardingOnly } from "@/wallet/guards/route-guards";
import { WalletImport } from "@/wallet/onboarding/WalletImport";

export default onboardingOnly(WalletImport);
