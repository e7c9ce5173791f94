import { Buffer } from "buffer";

import { installCryptoProvider } from "@/wallet/crypto/install";

// The one place that provides random values and the byte buffer, before any screen module loads.
// On Android quick-crypto installs the global `crypto` (getRandomValues with it) and its `Buffer`;
// a browser has WebCrypto already, but spl-token and the hex helpers still look for `Buffer`.
installCryptoProvider();

const g = globalThis as { Buffer?: typeof Buffer };
if (!g.Buffer) g.Buffer = Buffer;
