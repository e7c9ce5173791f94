import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  pbkdf2Sync,
  randomBytes,
  randomUUID,
} from "./quick-crypto-parts";

import { createNodeCryptoProvider } from "./node-crypto-provider";

// Native only: pure-JS PBKDF2 at 600000 iterations would take tens of seconds under Hermes, so
// there is deliberately no fallback. Under Jest the library maps to Node's own `crypto`.
export const cryptoProvider = createNodeCryptoProvider(
  { createCipheriv, createDecipheriv, createHmac, pbkdf2Sync, randomBytes, randomUUID },
  "react-native-quick-crypto",
);

export { installCryptoProvider } from "./install";
