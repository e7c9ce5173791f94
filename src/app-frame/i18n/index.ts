export { changeLanguage, i18n, isRTL } from "./engine";
export {
  FALLBACK_LANGUAGE,
  getLanguage,
  getLocaleCode,
  LANGUAGE_CODES,
  LOCALE,
  type LanguageCode,
} from "./language";
export { resources, type TranslationTable } from "./resources";
export { translate } from "./translate";
export { useSelectedLanguage } from "./use-selected-language";
