import { FONT_FILES, useLoadedFonts } from "./load-fonts";

// Written by the page's finishing step (tools/finish-web-page.mjs), which also preloads the files.
const PAGE_FACES_ID = "kolvi-faces";

const pageDeclaresFaces =
  typeof document !== "undefined" && document.getElementById(PAGE_FACES_ID) != null;

if (pageDeclaresFaces) {
  // A declared face loads only once some text uses it; all four start now, from the preload.
  for (const family of Object.keys(FONT_FILES)) {
    document.fonts?.load(`16px "${family}"`).catch(() => undefined);
  }
}

const facesReady = () => true;

/**
 * Where the page declares the faces the first screen draws at once: the browser holds text back
 * until its face arrives (preloaded with the script), instead of the app waiting for the loader.
 */
export const useAppFonts: () => boolean = pageDeclaresFaces ? facesReady : useLoadedFonts;
