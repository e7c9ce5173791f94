import { cryptoProvider as nativeProvider } from "./provider";
import type { CryptoProvider } from "./types";
import { createWebCryptoProvider } from "./web-crypto-provider";

/**
 * Both shipped implementations, for tests that must hold for each: the native one (Jest maps
 * react-native-quick-crypto to Node's `crypto`, whose API it mirrors) and the WebCrypto one,
 * built here over Node's WebCrypto as the web build builds it over the browser's.
 */
export const BOTH_PROVIDERS: [string, CryptoProvider][] = [
  ["quick-crypto API (Node crypto)", nativeProvider],
  ["WebCrypto", createWebCryptoProvider(() => globalThis.crypto)],
];
