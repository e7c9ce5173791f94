import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { Image, Text } from "@/ui";

import { POSTER_MUTED_TEXT } from "./poster-colors";
import type { PosterLogoState } from "./poster-logo-state";

const SIZE = 28;
const LETTER = { color: POSTER_MUTED_TEXT };

export type PosterLogoProps = { logo: PosterLogoState; symbol: string };

/** The token's round logo on the poster, over the symbol's letter until it has loaded. */
export function PosterLogo({ logo, symbol }: PosterLogoProps) {
  const { phase, markDrawn } = logo;
  // After this commit, so that a capture sees the letter rather than a pending image.
  useEffect(() => {
    if (phase !== "loading") markDrawn();
  }, [phase, markDrawn]);
  const letter = Array.from(symbol.trim())[0]?.toUpperCase() ?? "";
  return (
    <View style={styles.disc}>
      {logo.phase !== "loaded" ? (
        <Text
          testID="pnl-poster-logo-fallback"
          className="font-poppins-semibold text-xs leading-4"
          // Inline: a sheet style would lose to the kit's text colour class on the web.
          style={LETTER}
        >
          {letter}
        </Text>
      ) : null}
      {logo.phase !== "failed" ? (
        <Image
          testID="pnl-poster-logo"
          source={{ uri: logo.uri }}
          placeholder={null}
          style={StyleSheet.absoluteFill}
          // Logos are square; "fill" also keeps the web capture, which ignores object-fit, true.
          contentFit="fill"
          onLoad={logo.onLoad}
          onError={logo.onError}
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
});
