import Svg, { Path } from "react-native-svg";

import { useColorScheme } from "@/app-frame/layout/color-scheme";

const STAR =
  "M8 1.2l2.02 4.1 4.53.66-3.28 3.2.78 4.5L8 11.53l-4.05 2.13.78-4.5-3.28-3.2 4.53-.66L8 1.2z";

/** The star of a token row: lit gold for a favourite, a faint outline-less star otherwise. */
export function FavoriteIcon({ isFavorite }: { isFavorite: boolean }) {
  // The faint star must still show on the dark page.
  const { isDarkColorScheme } = useColorScheme();
  const unlit = isDarkColorScheme
    ? { fill: "#FFFFFF", opacity: 0.2 }
    : { fill: "#101010", opacity: 0.08 };
  return (
    <Svg
      testID="favorite-icon"
      width={16}
      height={16}
      viewBox="0 0 16 16"
      accessibilityRole="image"
      accessibilityState={{ selected: isFavorite }}
    >
      <Path
        d={STAR}
        fill={isFavorite ? "#FFD34F" : unlit.fill}
        fillOpacity={isFavorite ? 1 : unlit.opacity}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
