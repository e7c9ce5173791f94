/*
 * Checks that the web start bundles English alone and that its backend loads the others when
 * asked.
 */
import type { ReadCallback } from "i18next";

import { kr } from "./resources/kr";
import { zhHans } from "./resources/zhHans";
import { languageBackend, startResources } from "./start-resources.web";

/**
 * Turns the backend's callback into a promise of its arguments, error first, then texts.
 */
function read(language: string): Promise<Parameters<ReadCallback>> {
  return new Promise((resolve) => {
    languageBackend.read(language, "translation", (...args) => resolve(args));
  });
}

describe("the web start's texts", () => {
  it("carries English only", () => {
    expect(Object.keys(startResources)).toEqual(["en"]);
  });

  it.each([
    ["kr", kr],
    ["zhHans", zhHans],
  ])("loads %s's texts on demand", async (language, texts) => {
    expect(await read(language)).toEqual([null, texts]);
  });

  // An empty table counts as a successful load, not an error.
  it("answers a language it does not have with no texts, so English stands in", async () => {
    expect(await read("de")).toEqual([null, {}]);
  });
});
