import Svg, { Circle, Path } from "react-native-svg";

const INK = "#333333";

/** A circle with an exclamation mark inside. */
export function DisconnectedIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" stroke={INK} strokeWidth={2}>
      <Circle cx={9} cy={9} r={7.5} />
      <Path d="M9 5v4.6M9 12.6v.1" strokeLinecap="round" />
    </Svg>
  );
}
