// The stored records that browser journeys and benches seed the web build with, as the app's
// stores write them.

/** A persisted store's record: its state under the version the stores write. */
export function envelope(state) {
  return JSON.stringify({ state, version: 0 });
}

/**
 * A stored private-key wallet of `address` as the wallet store writes it; its secret is not
 * needed where nothing is signed.
 * @param {string} address
 * @param {string} [accountName]
 */
export function storedKeyWallet(address, accountName = "Account 1") {
  return {
    walletList: [
      {
        id: "w1",
        type: "private_key",
        name: "Wallet 1",
        createdAt: 1,
        isActive: true,
        encryptedPrivateKey: {},
        accounts: [{ name: accountName, chain: "solana", chainId: "102", address }],
      },
    ],
    activeWalletId: { id: "w1", type: "private_key" },
  };
}
