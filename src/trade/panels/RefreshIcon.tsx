/*
 * Draws an open arc and a triangular arrowhead in a 20 by 20 box; both paths inherit fill and
 * stroke from the Svg, so one ink colours the whole mark.
 */
import Svg, { Path } from "react-native-svg";

import { useInk } from "@/ui";

/** The reload mark: a circular arrow turning clockwise. */
export function RefreshIcon({ className }: { className?: string }) {
  const ink = useInk();
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill={ink}
      stroke={ink}
      strokeWidth={0.5}
      className={className}
    >
      <Path d="M17 10A7 7 0 1 1 10 3L10 4.6A5.4 5.4 0 1 0 15.4 10Z" />
      <Path d="M10 1.2 13.4 3.8 10 6.4Z" strokeLinejoin="round" />
    </Svg>
  );
}
