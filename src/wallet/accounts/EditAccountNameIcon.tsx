/*
 * Draws a 16 × 16 pencil as two stroked paths; the strokes use currentColor, which the
 * text-foreground class sets, and the opacity on the Svg dims both paths alike.
 */
import Svg, { Path } from "react-native-svg";

/** The pencil of the rename action, in the text colour at 40 %. */
export function EditAccountNameIcon() {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      fill="none"
      opacity={0.4}
      className="text-foreground"
    >
      <Path
        d="M9.6 3.2 12 5.6M2.8 10 9.9 2.9a1.13 1.13 0 0 1 1.6 0l.8.8a1.13 1.13 0 0 1 0 1.6L5.2 12.4 2.4 13l.4-3Z"
        stroke="currentColor"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8.4 14.4h5.2" stroke="currentColor" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
