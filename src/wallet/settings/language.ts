import { changeLanguage, LANGUAGE_CODES, LOCALE, type LanguageCode } from "@/app-frame/i18n";
import { storage } from "@/app-frame/storage";

/** The language sheet's rows: each language under its own name. */
export const LANGUAGE_ENTRIES = LANGUAGE_CODES.map((id) => ({ id, titleKey: `language.${id}` }));

export function isLanguageCode(id: string): id is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(id);
}

/** Switches every screen to the language at once and keeps the choice for the next start. */
export function selectLanguage(code: LanguageCode): void {
  changeLanguage(code);
  storage.set(LOCALE, code);
}
