/*
 * Draws a fixed vector picture whose colours follow the app's light or dark scheme. SVG paints in
 * document order, so the shapes run from back to front: shadow and halo, the tray's back panel,
 * its front with the rim line, then the magnifier and the loose dots. Reordering them changes what
 * covers what, because the filled shapes are opaque.
 */
import Svg, { Circle, Ellipse, Path, Rect } from "react-native-svg";

import { useIsDark } from "../theme/ink";

// Pale brand tints on white; deep ones on the dark scheme's surfaces, lightest in front.
const TINTS = {
  light: {
    shadow: "#EBEDF2",
    halo: "#F3F6FF",
    back: "#DCE5FF",
    front: "#ffffff",
    line: "#B9CBFF",
    mark: "#C9D7FF",
  },
  dark: {
    shadow: "#1E1E1E",
    halo: "#151A29",
    back: "#1F2A4D",
    front: "#171717",
    line: "#4A64B0",
    mark: "#3A5296",
  },
} as const;

/** The empty-state picture: an open, empty tray with a magnifier, in soft brand tints. */
export function EmptyStateArt({ width = 216, height = 217 }: { width?: number; height?: number }) {
  // Both schemes carry the same keys, so the drawing below needs no branches. The magnifier's blue
  // is written inline and stays the same in both.
  const tint = TINTS[useIsDark() ? "dark" : "light"];
  // Width and height only scale the fixed view box: 108 by 217 draws the picture at half size,
  // centred in the spare height.
  return (
    <Svg width={width} height={height} viewBox="0 0 216 217" fill="none">
      <Ellipse cx={108} cy={190} rx={78} ry={10} fill={tint.shadow} />
      <Circle cx={108} cy={104} r={74} fill={tint.halo} />
      <Path d="M52 118 70 84h76l18 34v44a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8v-44Z" fill={tint.back} />
      <Path
        d="M52 118h36l6 12h28l6-12h36v44a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8v-44Z"
        fill={tint.front}
        stroke={tint.line}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="m70 84-18 34h36l6 12h28l6-12h36l-18-34" stroke={tint.line} strokeWidth={2} />
      <Rect x={84} y={56} width={48} height={6} rx={3} fill={tint.mark} />
      <Rect x={94} y={44} width={28} height={6} rx={3} fill={tint.back} />
      <Circle cx={150} cy={72} r={17} fill={tint.front} stroke="#658BFF" strokeWidth={5} />
      <Path d="m162 85 14 14" stroke="#658BFF" strokeWidth={7} strokeLinecap="round" />
      <Circle cx={42} cy={70} r={4} fill={tint.mark} />
      <Circle cx={178} cy={134} r={3} fill={tint.mark} />
      <Circle cx={60} cy={42} r={2.5} fill={tint.back} />
    </Svg>
  );
}
