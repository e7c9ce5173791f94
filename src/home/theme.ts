import { useColorScheme } from "@/app-frame/layout/color-scheme";

import type { ChangeTone } from "./list/change-text";

// Each text colour reads at 4.5:1 or better on the surfaces it is drawn on (checked in
// theme.test.ts); the greens and reds of the light scheme are darker for that reason.
export const HOME_COLORS = {
  light: {
    background: "#FFFFFF",
    positive: "#087446",
    negative: "#C01F33",
    none: "#5F6368",
    muted: "#5F6368",
    band: "#F0F4FE",
    bandText: "#5F6368",
    skeleton: ["#eaeced", "#dfe2e7"],
    hairline: "rgba(0,0,0,0.1)",
    icon: "#101010",
  },
  dark: {
    background: "#0F0F0F",
    positive: "#2DBC7E",
    negative: "#F2596C",
    none: "#9AA0A6",
    muted: "#9AA0A6",
    band: "#1A1D26",
    bandText: "#A3A9B3",
    skeleton: ["#22252b", "#2c3038"],
    hairline: "rgba(255,255,255,0.12)",
    icon: "#FFFFFF",
  },
} as const;

export type HomeColors = (typeof HOME_COLORS)[keyof typeof HOME_COLORS];

export function useHomeColors(): HomeColors {
  const { isDarkColorScheme } = useColorScheme();
  return isDarkColorScheme ? HOME_COLORS.dark : HOME_COLORS.light;
}

export const toneColor = (colors: HomeColors, tone: ChangeTone) => colors[tone];
