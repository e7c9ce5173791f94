import { installCryptoProvider as installWalletCryptoProvider } from "@/wallet/crypto/provider";

import { installRuntimeShims } from "@/app-frame/startup/shims";

/** The wallet's crypto provider (global crypto and byte buffer), then the remaining shims. */
export function installCryptoProvider(): void {
  installWalletCryptoProvider();
  installRuntimeShims();
}
