/*
 * Draws the header's line icons and a filled warning sign, all on a 24 by 24 grid. Each takes
 * size, width and height out of its props, lets `drawnSize` settle them and spreads the result
 * last; the line icons share one stroke style built from their colour.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { drawnSize, type IconProps } from "./types";

const INK = "#101010";
const BOX = { width: 24, height: 24 };

/**
 * The const assertion keeps "round" a literal type, which the shapes' cap and join props require;
 * a plain string would not type-check when spread.
 */
function line(color: string) {
  return {
    stroke: color,
    strokeWidth: 1.6,
    strokeLinecap: "round",
    strokeLinejoin: "round",
    fill: "none",
  } as const;
}

/**
 * With size 20 and width 30 it is drawn in a 30 by 20 box, since width beats size and the height
 * falls back to size. With none of the three it is 24 by 24.
 */
export function ReferralIcon({ color = INK, size, width, height, ...props }: IconProps) {
  const LINE = line(color);
  return (
    <Svg viewBox="0 0 24 24" {...props} {...drawnSize({ size, width, height }, BOX)}>
      <Circle cx={10} cy={7.75} r={3.75} {...LINE} />
      <Path d="M3.5 20c0-3.6 2.9-6.25 6.5-6.25 1.45 0 2.8.42 3.9 1.15" {...LINE} />
      <Path d="M18.5 14.25v6M15.5 17.25h6" {...LINE} />
    </Svg>
  );
}

export function SettingsIcon({ color = INK, size, width, height, ...props }: IconProps) {
  const LINE = line(color);
  return (
    <Svg viewBox="0 0 24 24" {...props} {...drawnSize({ size, width, height }, BOX)}>
      <Path
        d="M10.75 3.22a2.5 2.5 0 0 1 2.5 0l5.9 3.4a2.5 2.5 0 0 1 1.25 2.17v6.42a2.5 2.5 0 0 1-1.25 2.17l-5.9 3.4a2.5 2.5 0 0 1-2.5 0l-5.9-3.4a2.5 2.5 0 0 1-1.25-2.17V8.79a2.5 2.5 0 0 1 1.25-2.17l5.9-3.4Z"
        {...LINE}
      />
      <Circle cx={12} cy={12} r={3} {...LINE} />
    </Svg>
  );
}

/**
 * The page outline is left open at the lower right, where the magnifier sits, so the two strokes
 * do not cross.
 */
export function ViewHistoryIcon({ color = INK, size, width, height, ...props }: IconProps) {
  const LINE = line(color);
  return (
    <Svg viewBox="0 0 24 24" {...props} {...drawnSize({ size, width, height }, BOX)}>
      <Path
        d="M18 10.5V5.75A1.75 1.75 0 0 0 16.25 4H5.75A1.75 1.75 0 0 0 4 5.75v12.5C4 19.22 4.78 20 5.75 20h5"
        {...LINE}
      />
      <Path d="M7.75 8.5h6.5M7.75 12h3.75" {...LINE} />
      <Circle cx={16.5} cy={16.25} r={2.9} {...LINE} />
      <Path d="m18.65 18.4 2.1 2.1" {...LINE} />
    </Svg>
  );
}

/** A rounded warning triangle with the exclamation mark cut out. */
export function WarningRectangle({ color = "#D50000", size, width, height, ...props }: IconProps) {
  // The bar and the dot lie inside the triangle's outline, so the even-odd rule leaves them
  // unpainted and the background shows through.
  return (
    <Svg viewBox="0 0 24 24" {...props} {...drawnSize({ size, width, height }, BOX)}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M10.27 3.5a2 2 0 0 1 3.46 0l8.03 13.9a2 2 0 0 1-1.73 3H3.97a2 2 0 0 1-1.73-3L10.27 3.5ZM12 8.2c.55 0 1 .45 1 1v4.6a1 1 0 0 1-2 0V9.2c0-.55.45-1 1-1Zm0 7.9a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2Z"
      />
    </Svg>
  );
}
