/*
 * Draws a small link mark as a single filled path that scales with `size`.
 */
import Svg, { Path, type SvgProps } from "react-native-svg";

/**
 * The SVG library's own `color` type is wider than a string, so it is dropped and declared again.
 */
export type LinkIconProps = Omit<SvgProps, "color"> & { color?: string; size?: number };

const LINK =
  "M9 2.75A.75.75 0 0 1 9.75 2h3.5a.75.75 0 0 1 .75.75v3.5a.75.75 0 0 1-1.5 0V4.56L8.53 8.53a.75.75 0 0 1-1.06-1.06l3.97-3.97H9.75A.75.75 0 0 1 9 2.75ZM3.5 5.25c0-.41.34-.75.75-.75H6.5a.75.75 0 0 0 0-1.5H4.25A2.25 2.25 0 0 0 2 5.25v6.5A2.25 2.25 0 0 0 4.25 14h6.5A2.25 2.25 0 0 0 13 11.75V9.5a.75.75 0 0 0-1.5 0v2.25c0 .41-.34.75-.75.75h-6.5a.75.75 0 0 1-.75-.75v-6.5Z";

/** The external-link mark of a history row. */
export function LinkIcon({ color = "#101010", size = 16, ...props }: LinkIconProps) {
  // The path's coordinates belong to the 16 by 16 view box, which stays fixed while `size`
  // changes. Remaining props are spread last, so a caller's width or height wins over `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...props}>
      <Path d={LINK} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
