import { cryptoProvider as nativeProvider, cryptoProvider as webProvider } from "./provider";
import type { CryptoProvider } from "./types";

/**
 * Both shipped implementations, for tests that must hold for each: the native one (Jest maps
 * react-native-quick-crypto to Node's `crypto`, whose API it mirrors) and the WebCrypto one.
 */
export const BOTH_PROVIDERS: [string, CryptoProvider][] = [
  ["quick-crypto API (Node crypto)", nativeProvider],
  ["WebCrypto", webProvider],
];
