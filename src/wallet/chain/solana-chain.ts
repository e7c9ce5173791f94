import { CHAIN_SOLANA_MAINNET, type ChainConfig } from "@/app-frame/config/chains";

/** The chain of every RPC call and transaction: mainnet in every build, devnet-tagged accounts too. */
export function getSolanaChainConfig(): Readonly<ChainConfig> {
  return CHAIN_SOLANA_MAINNET;
}
