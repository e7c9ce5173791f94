export { getSolanaChainConfig } from "./solana-chain";
