import { LOCALE_KEY, storage } from "@/app-frame/storage";

/** The app's own language codes (Korean is "kr"). */
export const LANGUAGE_CODES = ["en", "kr", "zhHans"] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = "en";

/** The key of the stored choice: plain text, not one of the enveloped store keys. */
export const LOCALE = LOCALE_KEY;

/** The language used while nothing is stored: always English, the device is not asked. */
export function getLocaleCode(): string {
  return FALLBACK_LANGUAGE;
}

/** The stored choice, read synchronously; absent until the user picks a language. */
export function getLanguage(): string | undefined {
  return storage.getString(LOCALE);
}
