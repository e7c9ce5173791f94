/**
 * Keeps a re-encryption of every wallet apart from work that adds secrets. A re-encryption runs
 * over a snapshot of the list; a wallet or account encrypted under the old password while it
 * runs would be left unreadable, so each side refuses to start while the other is under way.
 */

export const REENCRYPTION_IN_PROGRESS =
  "Wallet secrets are being re-encrypted; try again when that has finished";
export const SECRET_WRITES_IN_PROGRESS =
  "Wallets are still being saved; try again when that has finished";

let reencrypting = false;
let writers = 0;

export function assertNotReencrypting(): void {
  if (reencrypting) throw new Error(REENCRYPTION_IN_PROGRESS);
}

/** Runs a re-encryption of every wallet, alone. */
export async function runReencryption<T>(work: () => Promise<T>): Promise<T> {
  assertNotReencrypting();
  if (writers > 0) throw new Error(SECRET_WRITES_IN_PROGRESS);
  reencrypting = true;
  try {
    return await work();
  } finally {
    reencrypting = false;
  }
}

/** Runs work that encrypts and stores new secrets; several may run together. */
export async function runSecretWrite<T>(work: () => Promise<T>): Promise<T> {
  assertNotReencrypting();
  writers += 1;
  try {
    return await work();
  } finally {
    writers -= 1;
  }
}
