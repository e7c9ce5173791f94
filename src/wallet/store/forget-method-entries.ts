import type { UnlockMethod } from "@/wallet/model";

import { everySecretUnder, someSecretUnder, withoutMethodEntries } from "./key-maps";
import { runReencryption } from "./secret-gate";
import { useWallet } from "./useWallet";

/**
 * Drops the entries of a method whose password is gone (a lost keychain entry), so that a new
 * password for it can be made. Only while every secret is still readable under `keep`.
 */
export function forgetMethodEntries(lost: UnlockMethod, keep: UnlockMethod): Promise<boolean> {
  return runReencryption(async () => {
    const { walletList } = useWallet.getState();
    if (!everySecretUnder(walletList, keep)) return false;
    if (someSecretUnder(walletList, lost)) {
      useWallet.setState({ walletList: withoutMethodEntries(walletList, lost) });
    }
    return true;
  });
}
