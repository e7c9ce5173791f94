import Svg, { Path } from "react-native-svg";

type LogoProps = { width?: number; height?: number; color?: string; className?: string };

/** The mascot's head followed by the word mark. */
export function LogoWithText({
  width = 144,
  height = 49,
  color = "#658BFF",
  className,
}: LogoProps) {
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
      <Path fill={color} d="M290 50h42v90l68-90h52l-80 100 84 100h-54l-56-70-14 17v53h-42V50Z" />
      <Path
        fill={color}
        d="M540 110a70 70 0 1 1 0 140 70 70 0 1 1 0-140Zm0 42a28 28 0 1 0 0 56 28 28 0 1 0 0-56Z"
      />
      <Path
        fill={color}
        d="M628 60a21 21 0 0 1 42 0v190h-42V60Zm54 50h42l7 80 7-80h42l-28 140h-42l-28-140Zm104 0h30v140h-30V110Zm15-59a17 17 0 1 1 0 34 17 17 0 0 1 0-34Z"
      />
    </Svg>
  );
}
