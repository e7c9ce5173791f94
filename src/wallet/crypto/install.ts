import { install } from "react-native-quick-crypto";

/** Start-up step: the global `crypto` and `Buffer` that libraries look for. */
export function installCryptoProvider(): void {
  install();
}
