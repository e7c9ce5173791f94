import Svg, { Circle, Ellipse, Path, Rect } from "react-native-svg";

/** The empty-state picture: an open, empty tray with a magnifier, in soft brand tints. */
export function EmptyStateArt({ width = 216, height = 217 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 216 217" fill="none">
      <Ellipse cx={108} cy={190} rx={78} ry={10} fill="#EBEDF2" />
      <Circle cx={108} cy={104} r={74} fill="#F3F6FF" />
      <Path d="M52 118 70 84h76l18 34v44a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8v-44Z" fill="#DCE5FF" />
      <Path
        d="M52 118h36l6 12h28l6-12h36v44a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8v-44Z"
        fill="#ffffff"
        stroke="#B9CBFF"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="m70 84-18 34h36l6 12h28l6-12h36l-18-34" stroke="#B9CBFF" strokeWidth={2} />
      <Rect x={84} y={56} width={48} height={6} rx={3} fill="#C9D7FF" />
      <Rect x={94} y={44} width={28} height={6} rx={3} fill="#DCE5FF" />
      <Circle cx={150} cy={72} r={17} fill="#ffffff" stroke="#658BFF" strokeWidth={5} />
      <Path d="m162 85 14 14" stroke="#658BFF" strokeWidth={7} strokeLinecap="round" />
      <Circle cx={42} cy={70} r={4} fill="#C9D7FF" />
      <Circle cx={178} cy={134} r={3} fill="#C9D7FF" />
      <Circle cx={60} cy={42} r={2.5} fill="#DCE5FF" />
    </Svg>
  );
}
