import { base64 } from "@scure/base";

import { SECURE_STORAGE_KEYS } from "@/app-frame/storage/keys";
import { cryptoProvider } from "@/wallet/crypto/provider";
import { onZeroDelayTimer } from "@/wallet/crypto/zero-delay";

import { secureItemStore } from "./secure-item-store";

const ITEM = SECURE_STORAGE_KEYS.SECURE_PASSWORD_MASTER_KEY;
const MASTER_KEY_BYTES = 32;

export const MASTER_KEY_GENERATION_FAILED = "Failed to generate secure password master key";

let inFlight: Promise<string> | null = null;

export function setSecurePasswordMasterKey(key: string): Promise<void> {
  return secureItemStore.setItem(ITEM, key);
}

async function readOrCreate(): Promise<string> {
  const stored = await secureItemStore.getItem(ITEM);
  if (stored) return stored;
  const created = await onZeroDelayTimer(() => {
    const bytes = cryptoProvider.randomBytes(MASTER_KEY_BYTES);
    try {
      return base64.encode(bytes);
    } finally {
      bytes.fill(0);
    }
  });
  if (!created) throw new Error(MASTER_KEY_GENERATION_FAILED);
  await setSecurePasswordMasterKey(created);
  return created;
}

/**
 * The Base64 master key of the unlocked state, created on first read. Reads made while one is
 * under way share it, so two first reads cannot store two different keys.
 */
export function getSecurePasswordMasterKey(): Promise<string> {
  inFlight ??= readOrCreate().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

export async function clearSecurePasswordMasterKey(): Promise<void> {
  // A read under way would otherwise store its new key after the removal.
  await inFlight?.catch(() => undefined);
  await secureItemStore.deleteItem(ITEM);
}
