import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, randomBytes, utf8ToBytes } from "@noble/hashes/utils.js";
import * as Clipboard from "expo-clipboard";

import { storage } from "@/app-frame/storage";
import { PENDING_CLIPBOARD_CLEAR_KEY } from "@/app-frame/storage/keys";

/** How long a copied phrase or key may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

/**
 * The clean-up still owed, kept in storage so that a reload or a killed process cannot skip it:
 * a salted digest of what was copied and when it is to go, never the secret itself.
 */
interface PendingClear {
  salt: string;
  digest: string;
  until: number;
}

let timer: ReturnType<typeof setTimeout> | undefined;

const digestOf = (salt: string, text: string) => bytesToHex(sha256(utf8ToBytes(salt + text)));

function readPending(): PendingClear | null {
  try {
    const value: unknown = JSON.parse(storage.getString(PENDING_CLIPBOARD_CLEAR_KEY) ?? "null");
    if (!value || typeof value !== "object") return null;
    const { salt, digest, until } = value as Record<string, unknown>;
    if (typeof salt !== "string" || typeof digest !== "string" || typeof until !== "number") {
      return null;
    }
    return { salt, digest, until };
  } catch {
    return null;
  }
}

function forget(record: PendingClear) {
  // A later copy owns the record now.
  if (readPending()?.digest === record.digest) storage.remove(PENDING_CLIPBOARD_CLEAR_KEY);
}

function schedule(record: PendingClear) {
  if (timer) clearTimeout(timer);
  timer = setTimeout(
    () => {
      timer = undefined;
      void clearIfStill(record);
    },
    Math.max(0, record.until - Date.now()),
  );
}

async function clearIfStill(record: PendingClear): Promise<void> {
  try {
    const text = await Clipboard.getStringAsync();
    if (text && digestOf(record.salt, text) === record.digest) await Clipboard.setStringAsync("");
    forget(record);
  } catch (error) {
    console.warn("Clipboard clean-up:", error instanceof Error ? error.message : "unknown failure");
  }
}

/**
 * Copies a secret and takes it off the clipboard a minute later unless something else was copied
 * meanwhile. (expo-clipboard has no way to flag a clip as sensitive.)
 */
export async function copySecret(secret: string): Promise<void> {
  await Clipboard.setStringAsync(secret);
  const salt = bytesToHex(randomBytes(16));
  const record = { salt, digest: digestOf(salt, secret), until: Date.now() + SECRET_CLIPBOARD_MS };
  storage.set(PENDING_CLIPBOARD_CLEAR_KEY, JSON.stringify(record));
  schedule(record);
}

/**
 * Finishes a clean-up that an earlier run of the app still owed: at once when its minute is up,
 * else when it is. Called once at start.
 */
export function finishPendingClipboardClear(): void {
  const record = readPending();
  if (record) schedule(record);
}
