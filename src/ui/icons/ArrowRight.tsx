import { I18nManager } from "react-native";
import Svg, { Path } from "react-native-svg";

import type { IconProps } from "./types";

// The layout direction is fixed once at start-up, so reading it once is enough.
const MIRROR = I18nManager.isRTL ? -1 : 1;

/** A right chevron that points the other way in right-to-left layouts. */
export function ArrowRight({ color = "#101010", style, ...props }: IconProps) {
  return (
    <Svg
      viewBox="0 0 7 14"
      width={7}
      height={14}
      fill="none"
      {...props}
      style={[style, { transform: [{ scaleX: MIRROR }] }]}
    >
      <Path
        d="M1.25 1.75 5.75 7l-4.5 5.25"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
