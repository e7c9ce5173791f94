import { clearSecureBiometricPassword, clearSecurePasswordMasterKey } from "@/wallet/secure";
import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock";

import { forgetPreviousUser } from "./forget-previous-user";

export interface ResetScreenSteps {
  closeDialog: () => void;
  /** Leaves only the first screen of the stack. */
  dismissStack: () => void;
}

/**
 * Wipes the unlock state, both protected items, every wallet and the whole key-value store, in
 * that order, and leaves nothing of the previous user in memory to be written back.
 */
export async function resetWalletData(screen: ResetScreenSteps): Promise<void> {
  useUnlockStore.getState().reset();
  await clearSecureBiometricPassword();
  await clearSecurePasswordMasterKey();
  screen.closeDialog();
  screen.dismissStack();
  forgetPreviousUser();
  useWallet.getState().resetWallet();
}
