import type { Wallet } from "@/wallet/model";

import type { ActiveWalletRef } from "./wallet-updates";

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

function isChainAccount(value: unknown): boolean {
  return isRecord(value) && typeof value.address === "string";
}

function isAccount(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0 && value.every(isChainAccount);
}

/** Whether a stored entry has what the screens read of a wallet; its secrets are not opened. */
export function isWalletShaped(value: unknown): value is Wallet {
  if (!isRecord(value) || typeof value.id !== "string") return false;
  if (value.type === "mnemonic") {
    return (
      isRecord(value.encryptedMnemonic) &&
      typeof value.activeAccountIndex === "number" &&
      Array.isArray(value.accounts) &&
      value.accounts.length > 0 &&
      value.accounts.every(isAccount)
    );
  }
  if (value.type === "private_key") {
    return isRecord(value.encryptedPrivateKey) && isAccount(value.accounts);
  }
  return false;
}

/** Whether a stored reference names a wallet in one of the two forms the store writes. */
export function isActiveWalletRef(value: unknown): value is ActiveWalletRef {
  if (!isRecord(value) || typeof value.id !== "string") return false;
  if (value.type === "private_key") return true;
  return (
    value.type === "mnemonic" &&
    typeof value.accountIndex === "number" &&
    Number.isInteger(value.accountIndex) &&
    value.accountIndex >= 0
  );
}
