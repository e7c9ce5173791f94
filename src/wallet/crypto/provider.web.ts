/*
 * Builds the provider on WebCrypto, looking up globalThis.crypto through a function rather than
 * capturing it at import.
 */
import { createWebCryptoProvider } from "./web-crypto-provider";

export const cryptoProvider = createWebCryptoProvider(() => globalThis.crypto);

export { installCryptoProvider } from "./install";
