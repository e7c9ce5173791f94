import type { Wallet } from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";

/** Makes `address` the active Solana account, through a key wallet that holds no secret. */
export function activateAddress(address: string): void {
  const wallet = {
    id: "w",
    type: "private_key",
    name: "Wallet",
    createdAt: 1,
    isActive: true,
    accounts: [{ name: "Solana", chain: "solana", chainId: "101", address }],
  } as unknown as Wallet;
  useWallet.setState({ walletList: [wallet], activeWalletId: { id: "w", type: "private_key" } });
}

export function clearActiveAddress(): void {
  useWallet.setState({ walletList: [], activeWalletId: null });
}
