/*
 * Describes Solana mainnet and devnet and picks the one that new accounts start on. The pick is
 * made once, at load: development and test builds get devnet, and any other APP_ENV, including
 * staging or none, gets mainnet.
 */
import { isDev, isTest } from "./env";
import { HOSTS, RPC_RELAY_HOST } from "./hosts";

export interface ChainConfig {
  name: string;
  chainId: string;
  chain: string;
  rpcUrl: string;
  wsUrl: string;
  explorerUrl: string;
  nativeToken: { name: string; symbol: string; decimals: number };
}

/**
 * Both chains share this object. Object.freeze is shallow, so freezing a chain would not protect
 * it; it needs its own freeze.
 */
const SOL = Object.freeze({ name: "Solana", symbol: "SOL", decimals: 9 });

export const CHAIN_SOLANA_MAINNET: Readonly<ChainConfig> = Object.freeze({
  name: "Solana",
  chainId: "101",
  chain: "solana",
  rpcUrl: `${RPC_RELAY_HOST}/helius-api`,
  wsUrl: HOSTS.solanaMainnetWs,
  explorerUrl: HOSTS.explorer,
  nativeToken: SOL,
});

export const CHAIN_SOLANA_DEVNET: Readonly<ChainConfig> = Object.freeze({
  name: "Solana Devnet",
  chainId: "102",
  chain: "solana",
  rpcUrl: HOSTS.solanaDevnetRpc,
  wsUrl: HOSTS.solanaDevnetWs,
  explorerUrl: HOSTS.explorer,
  nativeToken: SOL,
});

export const DEFAULT_CHAINS_MAINNET: readonly ChainConfig[] = [CHAIN_SOLANA_MAINNET];
export const DEFAULT_CHAINS_TESTNET: readonly ChainConfig[] = [CHAIN_SOLANA_DEVNET];

/** The chains a new account gets one entry for. */
export const DEFAULT_CHAINS: readonly ChainConfig[] =
  isDev || isTest ? DEFAULT_CHAINS_TESTNET : DEFAULT_CHAINS_MAINNET;
