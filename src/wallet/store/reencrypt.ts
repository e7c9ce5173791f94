import type {
  EncryptedByMethod,
  MnemonicWallet,
  PrivateKeyWallet,
  UnlockMethod,
  Wallet,
  WalletAccount,
} from "@/wallet/model";

export interface MethodPassword {
  method: UnlockMethod;
  /** The plain password of that method. */
  password: string;
}

export interface SwitchUnlockMethodRequest {
  from: MethodPassword;
  to: MethodPassword;
  /**
   * Every entry of `to` is made afresh from `from`, also where one is present: that entry may be
   * under an old password of `to`. A map without a `from` entry then fails the run.
   */
  replace?: boolean;
}

/** The password cipher the re-encryption runs on; the real one in the app, a stand-in in tests. */
export interface ReencryptionCipher {
  encrypt(text: string, password: string): Promise<string>;
  decrypt(encrypted: string, password: string): Promise<string>;
}

export interface SecretChecks {
  isValidSolanaPrivateKey(text: string): boolean;
  validateMnemonic(phrase: string): boolean;
}

export const DECRYPTED_PRIVATE_KEY_REQUIRED = "Decrypted private key is required";
export const INVALID_PRIVATE_KEY = "Invalid private key";
export const INVALID_MNEMONIC = "Invalid mnemonic";

/** What one wallet's run gives: only the maps that changed, for the final write. */
export type ReencryptedWallet =
  | { id: string; type: "private_key"; encryptedPrivateKey?: EncryptedByMethod }
  | {
      id: string;
      type: "mnemonic";
      encryptedMnemonic?: EncryptedByMethod;
      /** Copies of the snapshot's accounts with their entries' maps re-encrypted. */
      accounts: WalletAccount[];
    };

type MapOutcome =
  | { kind: "unchanged" }
  | { kind: "missing" }
  | { kind: "entry"; plain: string; map: EncryptedByMethod };

const isPresent = (entry: string | undefined): entry is string => typeof entry === "string";

/**
 * One map: a map readable under both methods needs nothing; otherwise the entry of one side is
 * decrypted and encrypted for the other (for a change of password, old to new in place).
 */
async function reencryptMap(
  map: EncryptedByMethod | undefined,
  { from, to, replace }: SwitchUnlockMethodRequest,
  cipher: ReencryptionCipher,
): Promise<MapOutcome> {
  const a = map?.[from.method];
  const b = map?.[to.method];
  if (replace) {
    if (!isPresent(a)) return { kind: "missing" };
    const plain = await cipher.decrypt(a, from.password);
    return {
      kind: "entry",
      plain,
      map: { ...map, [to.method]: await cipher.encrypt(plain, to.password) },
    };
  }
  if (isPresent(a) && isPresent(b) && from.method !== to.method) return { kind: "unchanged" };
  if (isPresent(a)) {
    const plain = await cipher.decrypt(a, from.password);
    const entry = await cipher.encrypt(plain, to.password);
    return { kind: "entry", plain, map: { ...map, [to.method]: entry } };
  }
  if (isPresent(b)) {
    const plain = await cipher.decrypt(b, to.password);
    const entry = await cipher.encrypt(plain, from.password);
    return { kind: "entry", plain, map: { ...map, [from.method]: entry } };
  }
  return { kind: "missing" };
}

async function reencryptPrivateKeyWallet(
  wallet: PrivateKeyWallet,
  request: SwitchUnlockMethodRequest,
  cipher: ReencryptionCipher,
  checks: SecretChecks,
): Promise<ReencryptedWallet> {
  const outcome = await reencryptMap(wallet.encryptedPrivateKey, request, cipher);
  if (outcome.kind === "unchanged") return { id: wallet.id, type: "private_key" };
  if (outcome.kind === "missing") throw new Error(DECRYPTED_PRIVATE_KEY_REQUIRED);
  if (!checks.isValidSolanaPrivateKey(outcome.plain)) throw new Error(INVALID_PRIVATE_KEY);
  return { id: wallet.id, type: "private_key", encryptedPrivateKey: outcome.map };
}

async function reencryptMnemonicWallet(
  wallet: MnemonicWallet,
  request: SwitchUnlockMethodRequest,
  cipher: ReencryptionCipher,
  checks: SecretChecks,
): Promise<ReencryptedWallet> {
  const phrase = await reencryptMap(wallet.encryptedMnemonic, request, cipher);
  if (
    phrase.kind === "missing" ||
    (phrase.kind === "entry" && !checks.validateMnemonic(phrase.plain))
  ) {
    throw new Error(INVALID_MNEMONIC);
  }
  const accounts = await Promise.all(
    wallet.accounts.map((account) =>
      Promise.all(
        account.map(async (entry) => {
          const outcome = await reencryptMap(entry.encryptedPrivateKey, request, cipher);
          if (outcome.kind === "unchanged") return entry;
          if (outcome.kind === "missing") throw new Error(DECRYPTED_PRIVATE_KEY_REQUIRED);
          return { ...entry, encryptedPrivateKey: outcome.map };
        }),
      ),
    ),
  );
  return {
    id: wallet.id,
    type: "mnemonic",
    encryptedMnemonic: phrase.kind === "entry" ? phrase.map : undefined,
    accounts,
  };
}

/**
 * Makes every secret of every wallet readable under `to`, one wallet after another, stopping at
 * the first failure. Writes nothing: the caller stores the result once every wallet has passed.
 */
export async function reencryptWallets(
  wallets: readonly Wallet[],
  request: SwitchUnlockMethodRequest,
  cipher: ReencryptionCipher,
  checks: SecretChecks,
): Promise<ReencryptedWallet[]> {
  const results: ReencryptedWallet[] = [];
  for (const wallet of wallets) {
    results.push(
      wallet.type === "mnemonic"
        ? await reencryptMnemonicWallet(wallet, request, cipher, checks)
        : await reencryptPrivateKeyWallet(wallet, request, cipher, checks),
    );
  }
  return results;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function mergeAccounts(current: WalletAccount[], copies: WalletAccount[]): WalletAccount[] {
  const merged = current.map((account, i) => {
    const next = account.map((entry, j) => {
      const copy = copies[i]?.[j];
      // Only the key map comes from the copy: a rename made meanwhile stays.
      if (!copy || copy.address !== entry.address) return entry;
      if (copy.encryptedPrivateKey === entry.encryptedPrivateKey) return entry;
      return { ...entry, encryptedPrivateKey: copy.encryptedPrivateKey };
    });
    return sameItems(next, account) ? account : next;
  });
  return sameItems(merged, current) ? current : merged;
}

/**
 * Writes the results onto the list as it is now, wallet by id and entry by position and address,
 * so that names, accounts and wallets changed while the run was under way are kept. Wallets that
 * gain nothing keep their identity.
 */
export function applyReencryption(
  current: readonly Wallet[],
  results: readonly ReencryptedWallet[],
): Wallet[] {
  const byId = new Map(results.map((result) => [result.id, result]));
  return current.map((wallet): Wallet => {
    const result = byId.get(wallet.id);
    if (wallet.type === "private_key" && result?.type === "private_key") {
      return result.encryptedPrivateKey
        ? { ...wallet, encryptedPrivateKey: result.encryptedPrivateKey }
        : wallet;
    }
    if (wallet.type === "mnemonic" && result?.type === "mnemonic") {
      const accounts = mergeAccounts(wallet.accounts, result.accounts);
      if (!result.encryptedMnemonic && accounts === wallet.accounts) return wallet;
      return {
        ...wallet,
        encryptedMnemonic: result.encryptedMnemonic ?? wallet.encryptedMnemonic,
        accounts,
      };
    }
    return wallet;
  });
}
