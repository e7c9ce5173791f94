import { DEFAULT_CHAINS, type ChainConfig } from "@/app-frame/config/chains";
import { translate } from "@/app-frame/i18n";
import { cryptoProvider } from "@/wallet/crypto/provider";
import { validateMnemonic } from "@/wallet/keys/mnemonic";
import {
  deriveSolanaWalletFromMnemonic,
  deriveSolanaWalletFromPrivateKey,
} from "@/wallet/keys/solana-keys";
import type {
  ChainAccount,
  FactoryMnemonicWallet,
  FactoryPrivateKeyWallet,
} from "@/wallet/model/wallet";

export const INVALID_MNEMONIC = "Invalid mnemonic";

const SOLANA = "solana";

/** "Solana Account " + wallet number + "#" + account number; the number follows `walletCount`. */
function firstAccountName(walletCount: number): string {
  return `Solana Account ${walletCount + 1}#1`;
}

function unsupportedChain(chain: ChainConfig): Error {
  return new Error(`Unsupported chain: ${chain.chain}`);
}

/**
 * A new recovery-phrase wallet with its first account. The record holds the phrase and the keys
 * in the clear and lives in memory only, until the wallet hooks encrypt it for storage.
 */
export async function createWalletByMnemonic(
  source: { type: string; mnemonic: string },
  walletCount: number,
): Promise<FactoryMnemonicWallet> {
  const { type, mnemonic } = source;
  if (!validateMnemonic(mnemonic)) throw new Error(INVALID_MNEMONIC);
  if (type !== "mnemonic") throw new Error(translate("wallet.errors.onlyMnemonicSupported"));

  const account: (ChainAccount & { privateKey: string })[] = [];
  for (const chain of DEFAULT_CHAINS) {
    if (chain.chain !== SOLANA) throw unsupportedChain(chain);
    const { address, privateKey } = await deriveSolanaWalletFromMnemonic(mnemonic, 0);
    account.push({
      name: firstAccountName(walletCount),
      chain: chain.chain,
      chainId: chain.chainId,
      address,
      privateKey,
    });
  }

  return {
    id: cryptoProvider.randomUUID(),
    name: translate("wallet.defaultName"),
    createdAt: Date.now(),
    isActive: true,
    activeAccountIndex: 0,
    type,
    mnemonic,
    accounts: [account],
  };
}

/** A new private-key wallet; like the phrase wallet's record, in memory only until encrypted. */
export async function createWalletByPrivateKey(
  source: { type: string; privateKey: string },
  walletCount: number,
): Promise<FactoryPrivateKeyWallet> {
  const { type, privateKey } = source;
  if (type !== "private_key") throw new Error(translate("wallet.errors.onlyPrivateKeySupported"));

  const accounts: ChainAccount[] = [];
  for (const chain of DEFAULT_CHAINS) {
    if (chain.chain !== SOLANA) throw unsupportedChain(chain);
    const { address } = await deriveSolanaWalletFromPrivateKey(privateKey);
    accounts.push({
      chain: chain.chain,
      chainId: chain.chainId,
      address,
      name: firstAccountName(walletCount),
    });
  }

  return {
    id: cryptoProvider.randomUUID(),
    name: translate("wallet.defaultName"),
    createdAt: Date.now(),
    isActive: true,
    type,
    privateKey,
    accounts,
  };
}
