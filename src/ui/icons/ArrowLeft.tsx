/*
 * Two stroked or filled arrow glyphs in square view boxes, sized through the shared `drawnSize`
 * rule. The computed size is spread after the caller's props, so it has the last word on width and
 * height.
 */
import Svg, { Path } from "react-native-svg";

import { drawnSize, type IconProps } from "./types";

export function ArrowLeft({ size = 20, color = "#101010", ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" fill="none" {...props} {...drawnSize({ ...props, size }, BOX_20)}>
      <Path
        d="M16.25 10H4.25M9 4.75 3.75 10 9 15.25"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A width given alone changes only the width: 30 gives 30 by 16.
 */
export function ArrowSelector({ size = 16, color = "#101010", ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props} {...drawnSize({ ...props, size }, BOX_16)}>
      <Path
        d="M4.3 6h7.4c.62 0 .93.75.5 1.19l-3.7 3.78a.7.7 0 0 1-1 0L3.8 7.19C3.37 6.75 3.68 6 4.3 6Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Declared below the components but read only when they render, after the module has finished
 * loading.
 */
const BOX_20 = { width: 20, height: 20 };
const BOX_16 = { width: 16, height: 16 };
