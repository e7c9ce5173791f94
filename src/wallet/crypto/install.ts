import { Buffer } from "buffer";
import {
  getRandomValues,
  randomBytes,
  randomFill,
  randomFillSync,
  randomInt,
  randomUUID,
} from "./quick-crypto-parts";

/**
 * Start-up step: the global `crypto` and `Buffer` that libraries look for. Libraries on the phone
 * ask the global only for random values; the crypto library's own `install()` would put its whole
 * API there, and so into the bundle.
 */
export function installCryptoProvider(): void {
  const g = globalThis as unknown as { crypto?: object; Buffer?: typeof Buffer };
  g.Buffer = Buffer;
  g.crypto = {
    ...g.crypto,
    getRandomValues,
    randomBytes,
    randomFill,
    randomFillSync,
    randomInt,
    randomUUID,
  };
}
