import { en } from "./en";
import { kr } from "./kr";
import { zhHans } from "./zhHans";

export type { TranslationTable } from "./en";

/** One namespace, "translation", per language. */
export const resources = {
  en: { translation: en },
  kr: { translation: kr },
  zhHans: { translation: zhHans },
};
