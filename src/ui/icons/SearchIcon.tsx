/*
 * Draws a magnifier in the theme's ink at one fifth opacity.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { useInk } from "../theme/ink";
import type { IconProps } from "./types";

export function SearchIcon({ size, className }: Pick<IconProps, "size" | "className">) {
  const ink = useInk();
  // An explicit size wins. With only a class name no width or height is set, leaving the size to
  // the classes; with neither it is 16.
  const sized = size ?? (className ? undefined : 16);
  return (
    <Svg
      viewBox="0 0 16 16"
      fill="none"
      opacity={0.2}
      className={className}
      {...(sized === undefined ? {} : { width: sized, height: sized })}
    >
      <Circle cx={7.2} cy={7.2} r={4.7} stroke={ink} strokeWidth={1.6} />
      <Path d="m10.7 10.7 3.2 3.2" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
