/*
 * Draws the logo as single-colour paths in one fixed view box and exposes it to screen readers as
 * one labelled image.
 */
import Svg, { Path } from "react-native-svg";

type LogoProps = { width?: number; height?: number; color?: string; className?: string };

/** The mascot's head followed by the word mark. */
export function LogoWithText({
  width = 144,
  height = 49,
  color = "#658BFF",
  className,
}: LogoProps) {
  // Width and height do not follow each other. A width of 70 alone keeps the height at 49, and the
  // drawing, about 24 px high at that scale, is centred in it; pass both for a tight box. The eyes
  // and mouth are holes, not shapes in a second colour.
  return (
    <Svg
      viewBox="0 0 816 279"
      width={width}
      height={height}
      className={className}
      accessibilityRole="image"
      accessibilityLabel="Kolvi"
    >
      <Path
        fill={color}
        fillRule="evenodd"
        d="M24 36c0-8 8.6-13 15.6-9.1L96 58h68l56.4-31.1C227.4 23 236 28 236 36v132c0 56-44.8 101-106 101S24 224 24 168V36Zm66 98a22 22 0 1 0 0 44 22 22 0 0 0 0-44Zm80 0a22 22 0 1 0 0 44 22 22 0 0 0 0-44Zm-54 66a14 14 0 0 0 28 0h-28Z"
      />
      <Path fill={color} d="M270 50h40v88l64-88h50l-76 98 80 102h-52l-56-72-10 12v60h-40V50Z" />
      <Path
        fill={color}
        d="M512 110a70 70 0 1 1 0 140 70 70 0 1 1 0-140Zm0 42a28 28 0 1 0 0 56 28 28 0 1 0 0-56Z"
      />
      <Path
        fill={color}
        d="M596 60a20 20 0 0 1 40 0v190h-40V60Zm56 50h42l16 80 16-80h42l-38 140h-40l-38-140Zm130 0h34v140h-34V110Zm17-60a19 19 0 1 1 0 38 19 19 0 0 1 0-38Z"
      />
    </Svg>
  );
}
