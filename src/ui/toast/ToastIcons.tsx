/*
 * Draws the toast icons as vectors with fixed colours, the same in both schemes. The success and
 * error marks are each stroked twice, first as a faint dark shadow and then in white on top, so
 * the order of the paths matters.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

const SHADOW = { stroke: "#000000", strokeOpacity: 0.18, strokeWidth: 2.2 } as const;
const MARK = { stroke: "#ffffff", strokeWidth: 1.5 } as const;
/**
 * Without fill "none" an SVG path is filled black, which would turn the open tick into a solid
 * shape.
 */
const ROUND = { strokeLinecap: "round", strokeLinejoin: "round", fill: "none" } as const;

export function SuccessIcon() {
  return (
    <Svg viewBox="0 0 16 16" width={16} height={16} testID="toast-icon-success">
      <Circle cx={8} cy={8} r={8} fill="#2DBC7E" />
      <Path d="m4.9 8.6 2.1 2.1 4.1-4.3" {...SHADOW} {...ROUND} transform="translate(0 0.6)" />
      <Path d="m4.9 8.2 2.1 2.1 4.1-4.3" {...MARK} {...ROUND} />
    </Svg>
  );
}

export function ErrorIcon() {
  return (
    <Svg viewBox="0 0 16 16" width={16} height={16} testID="toast-icon-error">
      <Circle cx={8} cy={8} r={8} fill="#F2495E" />
      <Path
        d="m5.6 5.6 4.8 4.8m0-4.8-4.8 4.8"
        {...SHADOW}
        {...ROUND}
        transform="translate(0 0.6)"
      />
      <Path d="m5.6 5.6 4.8 4.8m0-4.8-4.8 4.8" {...MARK} {...ROUND} />
    </Svg>
  );
}

export function WarningIcon() {
  // In this 20-unit box the disc is 15.2 across, close to the 16 of the other icons. The bar ends
  // at 11.2 and the dot starts at 12.55, which leaves the gap between them.
  return (
    <Svg viewBox="0 0 20 20" width={20} height={20} testID="toast-icon-warning">
      <Circle cx={10} cy={10} r={7.6} fill="#FFD34F" />
      <Rect x={9.1} y={5.6} width={1.8} height={5.6} rx={0.9} fill="#ffffff" />
      <Circle cx={10} cy={13.6} r={1.05} fill="#ffffff" />
    </Svg>
  );
}
