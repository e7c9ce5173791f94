import i18n from "i18next";
import { initReactI18next } from "react-i18next";
import { I18nManager } from "react-native";

import { FALLBACK_LANGUAGE, getLanguage, getLocaleCode } from "./language";
import { languageBackend, startResources } from "./start-resources";

// With the start language's texts inline and initAsync off, the engine is ready before this module
// finishes loading; a language whose texts load later makes it ready once they are in.
if (languageBackend) i18n.use(languageBackend);
void i18n.use(initReactI18next).init({
  resources: startResources,
  partialBundledLanguages: true,
  lng: getLanguage() || getLocaleCode(),
  fallbackLng: FALLBACK_LANGUAGE,
  initAsync: false,
  // Caught error messages go through `t`: a ":" in plain English must not read as a namespace.
  nsSeparator: false,
  interpolation: { escapeValue: false },
});

/** Whether the start language is written right to left (none of the three is). */
export const isRTL = i18n.dir() === "rtl";

I18nManager.allowRTL(isRTL);
I18nManager.forceRTL(isRTL);

/** Switches the language for every screen; the stored choice is left to the caller. */
export function changeLanguage(code: string): void {
  void i18n.changeLanguage(code);
  I18nManager.forceRTL(false);
}

export { i18n };
