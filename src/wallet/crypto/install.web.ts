/** Start-up step: the browser already has WebCrypto; nothing to install. */
export function installCryptoProvider(): void {}
