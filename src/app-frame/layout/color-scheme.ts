/*
 * Reads the colour scheme from nativewind and reports when the first layout pass is over.
 */
import { useColorScheme as useNativewindColorScheme } from "nativewind";
import { useLayoutEffect, useRef, useState } from "react";

export function useColorScheme() {
  const { colorScheme, setColorScheme, toggleColorScheme } = useNativewindColorScheme();
  return {
    colorScheme: colorScheme ?? "dark",
    isDarkColorScheme: colorScheme === "dark",
    setColorScheme,
    toggleColorScheme,
  };
}

export function useLoadColorScheme() {
  const { isDarkColorScheme } = useColorScheme();
  const [isColorSchemeLoaded, setLoaded] = useState(false);
  const done = useRef(false);
  // State set in a layout effect is applied before the paint, so the unloaded render does not stay
  // on screen. The ref keeps a repeated effect from setting it again.
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    setLoaded(true);
  }, []);
  return { isColorSchemeLoaded, isDarkColorScheme };
}
