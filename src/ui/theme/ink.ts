import { useColorScheme } from "nativewind";

/** White: the ink of icons drawn with a fixed colour on the dark scheme's surfaces. */
export const DARK_INK = "#FFFFFF";

/**
 * The dark theme's background, card and border roles (global.css) as plain colours, for the few
 * surfaces that take a style rather than classes (animated views, a sheet's platform surface).
 */
export const DARK_SURFACE = { background: "#0F0F0F", card: "#171717", border: "#2E2E2E" } as const;

/**
 * The muted foreground role (global.css, the same in both schemes) as a plain colour: a field's
 * placeholder takes a colour prop, and the web ignores a placeholder class.
 */
export const PLACEHOLDER_INK = "#8F949E";

/** Whether the dark scheme is on. */
export function useIsDark(): boolean {
  return useColorScheme().colorScheme === "dark";
}

/**
 * The colour for an icon drawn with a fixed ink: `light` in the light scheme, white in the dark
 * one, where the surfaces beneath it turn dark.
 */
export function useInk(light = "#101010"): string {
  return useIsDark() ? DARK_INK : light;
}
