/*
 * Draws the two icons as vector shapes in fixed viewBox coordinates. Each takes its colour from
 * the caller or falls back to the dark ink, and leaves its final size to `drawnSize`, given the
 * icon's own box.
 */
import Svg, { Path, Rect } from "react-native-svg";

import { drawnSize, type IconProps } from "@/ui/icons/types";

const INK = "#101010";
/**
 * Each box repeats the width and height of its icon's viewBox, so change the two together.
 */
const QR_BOX = { width: 36, height: 36 };
const DOWNLOAD_BOX = { width: 24, height: 24 };

/** Four corner squares and short bars, outlined; dark unless told, for its light button. */
export function QrCodeIcon({ color = INK, size, width, height, ...props }: IconProps) {
  // Square caps add half the stroke width, 1 unit, at each end, so the zero-length "M28 28v0"
  // still shows as a 2 by 2 dot.
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: "square" as const, fill: "none" };
  return (
    <Svg viewBox="0 0 36 36" {...props} {...drawnSize({ size, width, height }, QR_BOX)}>
      <Rect x={8} y={8} width={7} height={7} {...line} />
      <Rect x={21} y={8} width={7} height={7} {...line} />
      <Rect x={8} y={21} width={7} height={7} {...line} />
      <Path d="M21 21h2M27 21h1M21 25v3M25 25h3M28 28v0M25 28h0" {...line} />
    </Svg>
  );
}

/** A filled arrow onto a tray. */
export function DownloadIcon({ color = INK, size, width, height, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props} {...drawnSize({ size, width, height }, DOWNLOAD_BOX)}>
      <Path
        fill={color}
        d="M11 3.75a1 1 0 1 1 2 0v8.84l2.8-2.8a1 1 0 1 1 1.4 1.42l-4.5 4.5a1 1 0 0 1-1.4 0l-4.5-4.5a1 1 0 1 1 1.4-1.42l2.8 2.8V3.75ZM4 15a1 1 0 0 1 1 1v2.25c0 .41.34.75.75.75h12.5c.41 0 .75-.34.75-.75V16a1 1 0 1 1 2 0v2.25A2.75 2.75 0 0 1 18.25 21H5.75A2.75 2.75 0 0 1 3 18.25V16a1 1 0 0 1 1-1Z"
      />
    </Svg>
  );
}
