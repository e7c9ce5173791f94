import Svg, { Path } from "react-native-svg";

import type { IconProps } from "@/ui/icons";

// A coin with a dollar sign cut out of it: the sign's blocks are holes under the even-odd rule.
const COIN =
  "M8 1a7 7 0 1 0 0 14A7 7 0 1 0 8 1Z" +
  "M7.4 3.4h1.2v1.2H7.4ZM5.4 4.6h5.2v1.2H5.4ZM5.4 5.8h1.2v1.6H5.4ZM5.4 7.4h5.2v1.2H5.4Z" +
  "M9.4 8.6h1.2v1.6H9.4ZM5.4 10.2h5.2v1.2H5.4ZM7.4 11.4h1.2v1.2H7.4Z";

/** The coin before each "You will receive" line. */
export function CoinDollar({ size = 16, color = "#101010", ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" width={size} height={size} {...props}>
      <Path d={COIN} fill={color} fillOpacity={0.4} fillRule="evenodd" />
    </Svg>
  );
}
