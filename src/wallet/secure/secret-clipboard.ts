import * as Clipboard from "expo-clipboard";

/** How long a copied phrase or key may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Copies a secret and takes it off the clipboard a minute later unless something else was copied
 * meanwhile. (expo-clipboard has no way to flag a clip as sensitive.)
 */
export async function copySecret(secret: string): Promise<void> {
  await Clipboard.setStringAsync(secret);
  if (pending) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    void clearIfStill(secret);
  }, SECRET_CLIPBOARD_MS);
}

async function clearIfStill(secret: string): Promise<void> {
  try {
    if ((await Clipboard.getStringAsync()) === secret) await Clipboard.setStringAsync("");
  } catch (error) {
    console.warn("Clipboard clean-up:", error instanceof Error ? error.message : "unknown failure");
  }
}
