import QuickCrypto from "react-native-quick-crypto";

import { createNodeCryptoProvider } from "./node-crypto-provider";

// Native only: pure-JS PBKDF2 at 600000 iterations would take tens of seconds under Hermes, so
// there is deliberately no fallback. Under Jest the module maps to Node's own `crypto`.
export const cryptoProvider = createNodeCryptoProvider(QuickCrypto, "react-native-quick-crypto");

export { installCryptoProvider } from "./install";
