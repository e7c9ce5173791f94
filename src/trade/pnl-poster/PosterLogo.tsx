import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Image, Text } from "@/ui";

import { POSTER_MUTED_TEXT } from "./poster-colors";

/** How long a poster waits for its token logo before it draws the letter in its place. */
export const POSTER_LOGO_WAIT_MS = 1500;
const SIZE = 28;

type LogoState = "loading" | "loaded" | "failed";

export type PosterLogoProps = {
  /** An address the poster may load, or "" for none. */
  uri: string;
  symbol: string;
  /** Called once the logo is drawn or has given way to the letter: the poster may be captured. */
  onSettled?: () => void;
};

/**
 * The token's round logo on the poster. A logo that fails, or has not loaded within
 * `POSTER_LOGO_WAIT_MS`, is dropped for the symbol's first letter: a capture must not wait on a
 * logo host that never answers. Give it a `key` of the address so another logo starts afresh.
 */
export function PosterLogo({ uri, symbol, onSettled }: PosterLogoProps) {
  const [state, setState] = useState<LogoState>(uri ? "loading" : "failed");

  useEffect(() => {
    if (state !== "loading") return;
    const timer = setTimeout(() => setState("failed"), POSTER_LOGO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [state]);

  // After the commit, so that a capture sees the letter rather than a pending image.
  useEffect(() => {
    if (state !== "loading") onSettled?.();
  }, [state, onSettled]);

  const letter = Array.from(symbol.trim())[0]?.toUpperCase() ?? "";
  return (
    <View style={styles.disc}>
      {state !== "loaded" ? (
        <Text
          testID="pnl-poster-logo-fallback"
          className="font-poppins-semibold"
          style={styles.letter}
        >
          {letter}
        </Text>
      ) : null}
      {state !== "failed" ? (
        <Image
          testID="pnl-poster-logo"
          source={{ uri }}
          placeholder={null}
          style={StyleSheet.absoluteFill}
          // Logos are square; "fill" also keeps the web capture, which ignores object-fit, true.
          contentFit="fill"
          onLoad={() => setState((now) => (now === "loading" ? "loaded" : now))}
          onError={() => setState("failed")}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#1E1E1E",
  },
  letter: { color: POSTER_MUTED_TEXT, fontSize: 12, lineHeight: 16 },
});
