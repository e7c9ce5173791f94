/*
 * Exports WalletCreate as the default, wrapped in the onboardingOnly guard.
 */
import { onboardingOnly } from "@/wallet/guards/route-guards";
import { WalletCreate } from "@/wallet/onboarding/create/WalletCreate";

export default onboardingOnly(WalletCreate);
