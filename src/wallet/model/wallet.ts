import type { EncryptedSecret } from "@/wallet/crypto/secret-cipher";

import type { UnlockMethod } from "./unlock-method";

/** A secret encrypted under one or both unlock methods: the only form in which it is stored. */
export type EncryptedByMethod = Partial<Record<UnlockMethod, EncryptedSecret>>;

/** One account on one chain. */
export interface ChainAccount {
  name: string;
  chain: string;
  chainId: string;
  /** Base58 of the 32-byte Ed25519 public key. */
  address: string;
  /** Factory form of a mnemonic wallet's entry only: base58 of the 64-byte secret key. */
  privateKey?: string;
  /** Stored form of a mnemonic wallet's entry only. */
  encryptedPrivateKey?: EncryptedByMethod;
}

/** One entry per chain of the build's default chain list, in its order; element 0 is Solana. */
export type WalletAccount = ChainAccount[];

interface WalletBase {
  id: string;
  name: string;
  createdAt: number;
  isActive: boolean;
}

export interface MnemonicWallet extends WalletBase {
  activeAccountIndex: number;
  type: "mnemonic";
  accounts: WalletAccount[];
  /** Stored form only. */
  encryptedMnemonic?: EncryptedByMethod;
  /** Factory form only: the phrase exactly as given. */
  mnemonic?: string;
}

export interface PrivateKeyWallet extends WalletBase {
  type: "private_key";
  /** A single account: its entries hold no key, the wallet holds it. */
  accounts: WalletAccount;
  /** Stored form only. */
  encryptedPrivateKey?: EncryptedByMethod;
  /** Factory form only: the key text exactly as given. */
  privateKey?: string;
}

export type Wallet = MnemonicWallet | PrivateKeyWallet;
export type WalletType = Wallet["type"];

/** What the factory gives: the secret still in the clear, in memory only, until encrypted. */
export type FactoryMnemonicWallet = MnemonicWallet & {
  mnemonic: string;
  accounts: (ChainAccount & { privateKey: string })[][];
};
export type FactoryPrivateKeyWallet = PrivateKeyWallet & { privateKey: string };
