import { createWebCryptoProvider } from "./web-crypto-provider";

export const cryptoProvider = createWebCryptoProvider(() => globalThis.crypto);

/** Start-up step: the browser already has WebCrypto; nothing to install. */
export function installCryptoProvider(): void {}
