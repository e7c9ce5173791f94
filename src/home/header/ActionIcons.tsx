/*
 * Draws four stroke icons as SVG, each with a size and colour the caller may set. The props go to
 * the Svg first and the result of drawnSize is spread last, so the computed values win over props
 * of the same name. Path data and stroke widths are in viewBox units, so lines thicken along with
 * the drawing when it is scaled up.
 */
import Svg, { Path } from "react-native-svg";

import { drawnSize, type IconProps } from "@/ui/icons/types";

/**
 * Used when color is left out or undefined; an explicit null does not fall back to it.
 */
const BRAND = "#658BFF";

/** An arrow down into a tray. */
export function DepositIcon({ size = 32, color = BRAND, ...props }: IconProps) {
  // Destructuring takes size out of props, so it is put back for drawnSize; without that the
  // default of 32 would be lost.
  return (
    <Svg viewBox="0 0 25 24" fill="none" {...props} {...drawnSize({ ...props, size }, WIDE)}>
      <Path
        d="M12.5 3v11m0 0-4.2-4.2m4.2 4.2 4.2-4.2"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 15.5v2.25A2.25 2.25 0 0 0 6.25 20h12.5A2.25 2.25 0 0 0 21 17.75V15.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A paper plane. */
export function SendIcon({ size = 32, color = BRAND, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props} {...drawnSize({ ...props, size }, SQUARE)}>
      <Path
        d="M20.5 3.5 10.4 13.6M20.5 3.5l-6.4 17-3.7-6.9-6.9-3.7 17-6.4Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two opposed arrows. */
export function TradeIcon({ size = 32, color = BRAND, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 25 24" fill="none" {...props} {...drawnSize({ ...props, size }, WIDE)}>
      <Path
        d="M4.5 8.5h15m0 0-3.8-3.8m3.8 3.8-3.8 3.8M20.5 15.5h-15m0 0 3.8-3.8m-3.8 3.8 3.8 3.8"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A clock with a turning arrow. */
export function HistoryIcon({ size = 32, color = BRAND, ...props }: IconProps) {
  // The clock face starts at the left, (3.5, 12), and runs the long way round to (6, 6). The gap
  // this leaves at the upper left is where the arrow's corner sits.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props} {...drawnSize({ ...props, size }, SQUARE)}>
      <Path
        d="M3.5 12a8.5 8.5 0 1 0 2.5-6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Path
        d="M3.5 3.5V8H8"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 7.5V12l3 2"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Must match the "0 0 25 24" viewBox of the icons that pass it. It can stand below them because
 * they read it on render, after the module has run.
 */
const WIDE = { width: 25, height: 24 };
const SQUARE = { width: 24, height: 24 };
