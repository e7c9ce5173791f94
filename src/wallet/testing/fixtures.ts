import { base58 } from "@scure/base";
import { Buffer } from "buffer";
import * as Keychain from "react-native-keychain";
import * as SecureStore from "expo-secure-store";

import { storage } from "@/app-frame/storage";
import { useModalStore } from "@/ui/modal-store/use-modal-store";
import { encrypt } from "@/wallet/crypto";
import type {
  ChainAccount,
  EncryptedByMethod,
  MnemonicWallet,
  PrivateKeyWallet,
  UnlockMethod,
} from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

/** BIP-39's all-zero entropy phrase. */
export const PHRASE =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
export const PASSWORD = "Correct-Horse-9";
export const OTHER_PASSWORD = "Battery-Staple-7";

/** RFC 8032 §7.1 tests 1 to 3: seed, public key, message, signature (hex). */
export const RFC8032 = [
  [
    "9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60",
    "d75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a",
    "",
    "e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b",
  ],
  [
    "4ccd089b28ff96da9db6c346ec114e0f5b8a319f35aba624da8cf6ed4fb8a6fb",
    "3d4017c3e843895a92b70aa74d1b7ebc9c982ccf2ec4968cc0cd55f12af4660c",
    "72",
    "92a009a9f0d4cab8720e820b5f642540a2b27b5416503f8fb3762223ebdb69da085ac1e43e15996e458f3613d0f11d8c387b2eaeb4302aeeb00d291612bb0c00",
  ],
  [
    "c5aa8df43f9f837bedb7442f31dcb7b166d38535076f094b85ce3a2e0b4458f7",
    "fc51cd8e6218a1a38da47ed00230f0580816ed13ba3303ac5deb911548908025",
    "af82",
    "6291d657deec24024827e69c3abe01a30ce548a284743a445e3680d7db5ac3ac18ff9b538d16f290ae67f760984dc6594a7c15e9716ed28dc027beceea1ec40a",
  ],
] as const;

export interface KeyFixture {
  /** Base58 of the 64-byte secret key. */
  privateKey: string;
  address: string;
}

export function rfc8032Key(index: number): KeyFixture {
  const [seed, publicKey] = RFC8032[index];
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
  for (const [method, password] of Object.entries(passwords) as [UnlockMethod, string][]) {
    map[method] = await encrypt(plain, password);
  }
  return map;
}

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
  useModalStore.getState().passwordModal.close();
  (Keychain as unknown as { __reset(): void }).__reset();
  (SecureStore as unknown as { __reset(): void }).__reset();
  storage.clearAll();
  jest.clearAllMocks();
}

/** Answers the next password prompt as the prompt dialog would after its check. */
export async function answerPrompt(result: { password?: string; error?: Error }): Promise<void> {
  await waitFor(() => useModalStore.getState().passwordModal.passwordResolver !== null);
  useModalStore.getState().passwordModal.passwordResolver?.(result);
  useModalStore.getState().passwordModal.close();
}

export async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error("Condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
