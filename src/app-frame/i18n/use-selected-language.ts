/*
 * Ties the stored language code to the running engine: reads come from storage, and setLanguage
 * writes there first, then switches.
 */
import { useCallback } from "react";
import { useMMKVString } from "react-native-mmkv";

import { storage } from "@/app-frame/storage";

import { changeLanguage } from "./engine";
import { type LanguageCode, LOCALE } from "./language";

/** The stored language choice; the caller draws again whenever it changes. */
export function useSelectedLanguage() {
  const [language, setStored] = useMMKVString(LOCALE, storage);
  const setLanguage = useCallback(
    (code: LanguageCode | undefined) => {
      setStored(code);
      // Clearing the choice leaves the current language running.
      if (code) changeLanguage(code);
    },
    [setStored],
  );
  return { language, setLanguage };
}
