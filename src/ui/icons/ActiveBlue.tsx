import Svg, { Circle, Path } from "react-native-svg";

import type { IconProps } from "./types";

/** The selected mark. A `className` without `size` sets the drawn size by its classes. */
export function ActiveBlue({ size, className, ...props }: Pick<IconProps, "size" | "className">) {
  const sized = size ?? (className ? undefined : 16);
  return (
    <Svg
      viewBox="0 0 16 16"
      className={className}
      {...props}
      {...(sized === undefined ? {} : { width: sized, height: sized })}
    >
      <Circle cx={8} cy={8} r={6.4} fill="#658BFF" />
      <Path
        d="m5.3 8.1 1.85 1.85L10.8 6.3"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
