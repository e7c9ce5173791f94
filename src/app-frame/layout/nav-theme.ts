import { DarkTheme, DefaultTheme, type Theme } from "expo-router";

export const NAV_THEME = {
  light: {
    background: "hsl(0 0% 100%)",
    border: "hsl(240 5.9% 90%)",
    card: "hsl(0 0% 100%)",
    notification: "hsl(0 84.2% 60.2%)",
    primary: "hsl(240 5.9% 10%)",
    text: "hsl(240 10% 3.9%)",
  },
  // The app's own dark background and border (global.css): the tab bar and headers are drawn on
  // the card colour and must not show a second black beside the screens.
  dark: {
    background: "hsl(0 0% 6%)",
    border: "hsl(0 0% 18%)",
    card: "hsl(0 0% 6%)",
    notification: "hsl(0 72% 51%)",
    primary: "hsl(0 0% 98%)",
    text: "hsl(0 0% 98%)",
  },
} as const;

export const LIGHT_THEME: Theme = { ...DefaultTheme, colors: NAV_THEME.light };
export const DARK_THEME: Theme = { ...DarkTheme, colors: NAV_THEME.dark };
