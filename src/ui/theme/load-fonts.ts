import { useFonts } from "expo-font";
import { useEffect, useState } from "react";

// Each face by its own file: the package's entry would pull all eighteen faces into the app.
import Poppins_400Regular from "@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf";
import Poppins_500Medium from "@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf";
import Poppins_600SemiBold from "@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf";
import Poppins_700Bold from "@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf";

import { confirmFaces, FACES_NEED_CONFIRMING } from "./confirm-faces";
import { fonts } from "./palette";

export const FONT_FILES = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semibold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
};

/**
 * Loads the app's four Poppins faces. True once they are ready, or once loading failed: a missing
 * font falls back to the system face rather than keeping the app from starting.
 */
export function useLoadedFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  const [confirmed, setConfirmed] = useState(!FACES_NEED_CONFIRMING);

  useEffect(() => {
    if (!loaded || confirmed) return;
    let live = true;
    confirmFaces(Object.keys(FONT_FILES)).then(() => {
      if (live) setConfirmed(true);
    });
    return () => {
      live = false;
    };
  }, [loaded, confirmed]);

  return error != null || (loaded && confirmed);
}
