/**
 * Types the shared colours and font names for TypeScript, without producing any runtime code.
 * Single colours carry their exact value as a literal type, while shades are plain strings, so the
 * compiler checks a shade's key but not its colour.
 */
export declare const colors: {
  readonly white: "#ffffff";
  readonly black: "#000000";
  readonly dark: { readonly 10: "#101010" };
  readonly grayBlue: { readonly 1: string; readonly 2: string; readonly 3: string };
  readonly brand: "#658BFF";
  /**
   * This scale alone has the steps 850 and 950; the others end at 900.
   */
  readonly charcoal: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 850 | 900 | 950, string>
  >;
  readonly neutral: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
  readonly primary: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
  readonly success: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
  readonly warning: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
  readonly danger: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
};

/** Font family names as registered by the font loader. */
export declare const fonts: {
  /**
   * These names become the keys of FONT_FILES in load-fonts.ts, under which the faces are loaded.
   */
  readonly regular: "Poppins_400Regular";
  readonly medium: "Poppins_500Medium";
  readonly semibold: "Poppins_600SemiBold";
  readonly bold: "Poppins_700Bold";
};
