export { changeLanguage, i18n, isRTL } from "./engine";
export {
  FALLBACK_LANGUAGE,
  getLanguage,
  getLocaleCode,
  LANGUAGE_CODES,
  LOCALE,
  type LanguageCode,
} from "./language";
export type { TranslationTable } from "./resources/en";
export { translate } from "./translate";
export { useSelectedLanguage } from "./use-selected-language";
