import { installRuntimeShims } from "./shims";

/** Replaced by the wallet's crypto provider install step. */
export function installCryptoProvider(): void {
  installRuntimeShims();
}
