/**
 * Tailwind theme for the app's routes and sources, built on the NativeWind preset. Colours come
 * from two places: fixed values from the palette module, and tokens that read CSS variables when
 * styles are applied, so a theme can change them without new class names. Everything sits under
 * extend, which adds to the default theme instead of replacing it.
 */
const { colors, fonts } = require("./src/ui/theme/palette");

/**
 * Tailwind puts the opacity in place of the alpha placeholder: bg-primary/50 gives
 * hsl(var(--primary) / 0.5). The variable must therefore hold bare hue, saturation and lightness,
 * not a complete hsl() colour.
 */
const token = (name) => `hsl(var(--${name}) / <alpha-value>)`;

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./routes/**/*.{ts,tsx}", "./src/**/*.{ts,tsx}"],
  presets: [require("nativewind/preset")],
  darkMode: "class",
  theme: {
    extend: {
      colors: {
        white: colors.white,
        black: colors.black,
        dark: colors.dark,
        "gray-blue": colors.grayBlue,
        brand: colors.brand,
        charcoal: colors.charcoal,
        neutral: colors.neutral,
        primary: {
          ...colors.primary,
          DEFAULT: token("primary"),
          foreground: token("primary-foreground"),
        },
        success: colors.success,
        warning: colors.warning,
        danger: colors.danger,
        background: token("background"),
        foreground: token("foreground"),
        border: token("border"),
        input: token("input"),
        ring: token("ring"),
        card: { DEFAULT: token("card"), foreground: token("card-foreground") },
        popover: { DEFAULT: token("popover"), foreground: token("popover-foreground") },
        secondary: { DEFAULT: token("secondary"), foreground: token("secondary-foreground") },
        muted: { DEFAULT: token("muted"), foreground: token("muted-foreground") },
        accent: { DEFAULT: token("accent"), foreground: token("accent-foreground") },
        destructive: {
          DEFAULT: token("destructive"),
          foreground: token("destructive-foreground"),
        },
        positive: token("positive"),
        negative: token("negative"),
      },
      fontFamily: {
        poppins: [fonts.regular],
        "poppins-medium": [fonts.medium],
        "poppins-semibold": [fonts.semibold],
        "poppins-bold": [fonts.bold],
      },
      fontSize: {
        mini: ["12px", { lineHeight: "16px" }],
        tiny: ["14px", { lineHeight: "20px" }],
      },
    },
  },
  plugins: [],
};
