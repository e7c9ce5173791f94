import type { BackendModule, ResourceKey } from "i18next";

import { en } from "./resources/en";

// The web start carries English (the fallback) only; another language's texts load when it is the
// stored choice at start or picked later, through i18next's own backend hook.
export const startResources = { en: { translation: en } };

function loadTexts(language: string): Promise<ResourceKey | undefined> {
  switch (language) {
    case "kr":
      return import("./resources/kr").then((m) => m.kr);
    case "zhHans":
      return import("./resources/zhHans").then((m) => m.zhHans);
    default:
      return Promise.resolve(undefined);
  }
}

export const languageBackend: BackendModule = {
  type: "backend",
  init() {},
  read(language, _namespace, callback) {
    loadTexts(language).then(
      (texts) => callback(null, texts ?? {}),
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};
