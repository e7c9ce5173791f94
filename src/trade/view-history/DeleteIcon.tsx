/*
 * Draws a trash can as a single filled SVG path, in a colour the caller may choose.
 */
import Svg, { Path, type SvgProps } from "react-native-svg";

/**
 * Drawn on a 24 by 24 grid; the even-odd fill turns the inner outlines into holes.
 */
const CAN =
  "M9 3.5A1.5 1.5 0 0 1 10.5 2h3A1.5 1.5 0 0 1 15 3.5V4h4.25a.75.75 0 0 1 0 1.5h-.8l-.86 13.02A2.75 2.75 0 0 1 14.85 21h-5.7a2.75 2.75 0 0 1-2.74-2.48L5.55 5.5h-.8a.75.75 0 0 1 0-1.5H9v-.5Zm1.5.5h3v-.5h-3V4ZM7.05 5.5l.85 12.9c.05.64.6 1.1 1.25 1.1h5.7c.65 0 1.2-.46 1.25-1.1l.85-12.9H7.05Zm2.7 3a.75.75 0 0 1 .75.75v6.5a.75.75 0 0 1-1.5 0v-6.5a.75.75 0 0 1 .75-.75Zm4.5 0a.75.75 0 0 1 .75.75v6.5a.75.75 0 0 1-1.5 0v-6.5a.75.75 0 0 1 .75-.75Z";

/** The trash can of the view-history header. */
export function DeleteIcon({
  color = "#10101066",
  ...props
}: Omit<SvgProps, "color"> & { color?: string }) {
  // `props` come after the defaults, so a caller can override the size.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" {...props}>
      <Path d={CAN} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
