/*
 * Supplies tests with fixed keys, encrypted secrets and ready-made wallets, and lets them reset
 * shared state and answer the password prompt. A typical test encrypts a key with `encryptFor`,
 * puts the resulting map into a wallet builder and places the wallet in the store. The stores, the
 * storage and the mocked native modules are shared by the tests of a file, so `resetWalletState`
 * has to run between them.
 */
import { base58 } from "@scure/base";
import { Buffer } from "buffer";
import * as Keychain from "react-native-keychain";
import * as SecureStore from "expo-secure-store";

import { storage } from "@/app-frame/storage";
import { encrypt } from "@/wallet/crypto";
import { RFC8032_ED25519_TESTS } from "@/wallet/keys/key-vectors";
import type {
  ChainAccount,
  EncryptedByMethod,
  MnemonicWallet,
  PrivateKeyWallet,
  UnlockMethod,
} from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";
import { useWalletDialogs } from "@/wallet/dialogs";

/** BIP-39's all-zero entropy phrase. */
export const PHRASE =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
export const PASSWORD = "Correct-Horse-9";
export const OTHER_PASSWORD = "Battery-Staple-7";

/** RFC 8032 §7.1 tests 1 to 3: seed, public key, message, signature (hex). */
export const RFC8032 = RFC8032_ED25519_TESTS;

export interface KeyFixture {
  /** Base58 of the 64-byte secret key. */
  privateKey: string;
  address: string;
}

export function rfc8032Key(index: number): KeyFixture {
  const [seed, publicKey] = RFC8032[index];
  // Joining the hex strings before decoding gives 32 seed bytes followed by 32 public key bytes,
  // 64 in all; the address encodes the public half alone.
  const bytes = Buffer.from(seed + publicKey, "hex");
  return {
    privateKey: base58.encode(bytes),
    address: base58.encode(Buffer.from(publicKey, "hex")),
  };
}

export const KEYS = [0, 1, 2].map(rfc8032Key);

/** Every fixed secret the tests hold, for the console guard. */
export const FIXED_SECRETS = [PHRASE, PASSWORD, OTHER_PASSWORD, ...KEYS.map((k) => k.privateKey)];

export async function encryptFor(
  plain: string,
  passwords: Partial<Record<UnlockMethod, string>>,
): Promise<EncryptedByMethod> {
  const map: EncryptedByMethod = {};
  // Methods are encrypted one after another, and a method left out of `passwords` gets no key in
  // the map.
  for (const [method, password] of Object.entries(passwords) as [UnlockMethod, string][]) {
    map[method] = await encrypt(plain, password);
  }
  return map;
}

/**
 * Without a map the entry has no `encryptedPrivateKey` property at all, rather than one set to
 * undefined.
 */
export function solanaEntry(name: string, address: string, map?: EncryptedByMethod): ChainAccount {
  return {
    name,
    chain: "solana",
    chainId: "102",
    address,
    ...(map ? { encryptedPrivateKey: map } : {}),
  };
}

export function privateKeyWallet(
  id: string,
  key: KeyFixture,
  encryptedPrivateKey: EncryptedByMethod,
): PrivateKeyWallet {
  return {
    id,
    name: "New Wallet",
    createdAt: 1,
    isActive: true,
    type: "private_key",
    accounts: [solanaEntry(`Solana Account ${id}#1`, key.address)],
    encryptedPrivateKey,
  };
}

export function mnemonicWallet(
  id: string,
  encryptedMnemonic: EncryptedByMethod,
  accounts: ChainAccount[][],
): MnemonicWallet {
  return {
    id,
    name: "New Wallet",
    createdAt: 1,
    isActive: true,
    activeAccountIndex: 0,
    type: "mnemonic",
    accounts,
    encryptedMnemonic,
  };
}

/** Every store, secure item and keychain entry back to a first start. */
export function resetWalletState(): void {
  useWallet.setState({ walletList: [], activeWalletId: null });
  useUnlockStore.getState().reset();
  useWalletDialogs.getState().passwordModal.close();
  // `__reset` belongs to the Jest mocks and is absent from the modules' types, hence the casts.
  (Keychain as unknown as { __reset(): void }).__reset();
  (SecureStore as unknown as { __reset(): void }).__reset();
  // Comes after the store resets, because setting the wallet store writes its list to this
  // storage.
  storage.clearAll();
  // Clears recorded calls only; mock implementations stay in place.
  jest.clearAllMocks();
}

/** Answers the next password prompt as the prompt dialog would after its check. */
export async function answerPrompt(result: { password?: string; error?: Error }): Promise<void> {
  // The prompt opens some awaits after a flow starts, so its resolver may not exist yet. Callers
  // must start the flow without awaiting it, or neither side would ever finish.
  await waitFor(() => useWalletDialogs.getState().passwordModal.passwordResolver !== null);
  useWalletDialogs.getState().passwordModal.passwordResolver?.(result);
  useWalletDialogs.getState().passwordModal.close();
}

export async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  // The condition is tested before the first pause, then about every 5 ms, so one that already
  // holds returns without waiting on a timer.
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error("Condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
