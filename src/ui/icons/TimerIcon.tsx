/*
 * Draws a small gauge on a 10 by 10 grid; at the default size of 15 its 0.9 strokes come out 1.35
 * px thick.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { drawnSize, type IconProps } from "./types";

/** A dial gauge with its needle. */
export default function TimerIcon({ size = 15, color = "#101010", ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 10 10" fill="none" {...props} {...drawnSize({ ...props, size }, BOX)}>
      <Circle cx={5} cy={5.6} r={3.7} stroke={color} strokeWidth={0.9} />
      <Path d="M5 5.6 6.55 4.05M4 1h2" stroke={color} strokeWidth={0.9} strokeLinecap="round" />
      <Circle cx={5} cy={5.6} r={0.65} fill={color} />
    </Svg>
  );
}

/**
 * Read only at render time, so its place below the component does no harm.
 */
const BOX = { width: 10, height: 10 };
