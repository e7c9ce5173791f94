export const STORAGE_KEYS = {
  QUERY_CACHE: "__query_cache__",
  WALLET_LIST: "__wallet_list__",
  UNLOCK: "__unlock__",
  TOKEN_HISTORY: "__token_history__",
  FAVORITE_TOKENS: "__favorite_tokens__",
  VIEW_HISTORY: "__view_history__",
  INVITE: "__invite__",
  API_URL: "__api_url__",
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEYS;

export const SECURE_STORAGE_KEYS = {
  SECURE_BIOMETRIC_PASSWORD: "__secure_biometric_password__",
  SECURE_PASSWORD_MASTER_KEY: "__secure_password_master_key__",
} as const;

/** Stored beside the table: the language code. */
export const LOCALE_KEY = "locale";

/** Stored beside the table: the clipboard clean-up still owed after a copied secret. */
export const PENDING_CLIPBOARD_CLEAR_KEY = "__pending_clipboard_clear__";

export function storageKeyOf(name: string): string {
  if (!Object.prototype.hasOwnProperty.call(STORAGE_KEYS, name)) {
    throw new Error(`Invalid storage key: ${name}`);
  }
  return STORAGE_KEYS[name as StorageKeyName];
}
