import { encryptFor, PASSWORD, privateKeyWallet } from "@/wallet/testing/fixtures";
import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

/** Makes a key wallet `id` the active one: `address`'s account, signing with `secretKey`. */
export async function activateKeyWallet(id: string, address: string, secretKey: string) {
  const wallet = privateKeyWallet(
    id,
    { address, privateKey: secretKey },
    await encryptFor(secretKey, { PASSWORD }),
  );
  useWallet.setState({ walletList: [wallet], activeWalletId: { id, type: "private_key" } });
}

/** Activates `account`'s own key wallet and unlocks it with the fixture password. */
export async function unlockKeyWallet(id: string, account: { address: string; secretKey: string }) {
  await activateKeyWallet(id, account.address, account.secretKey);
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await useUnlockStore.getState().unlock(PASSWORD);
}
