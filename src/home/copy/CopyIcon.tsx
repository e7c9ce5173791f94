import Svg, { Path, Rect } from "react-native-svg";

import { useColorScheme } from "@/app-frame/layout/color-scheme";
import { drawnSize, type IconProps } from "@/ui/icons/types";

/**
 * Two overlapping sheets. The default colour is the dark ink at 40 % on the light scheme and
 * white at 40 % on the dark one, so the icon stays visible on either background.
 */
export function CopyIcon({ size = 16, color, opacity = 0.4, ...props }: IconProps) {
  const { isDarkColorScheme } = useColorScheme();
  const ink = color ?? (isDarkColorScheme ? "#FFFFFF" : "#101010");
  return (
    <Svg
      viewBox="0 0 16 16"
      fill="none"
      role="img"
      accessibilityRole="image"
      opacity={opacity}
      {...props}
      {...drawnSize({ ...props, size }, BOX)}
    >
      <Rect x={5.25} y={5.25} width={8.5} height={8.5} rx={1.75} stroke={ink} strokeWidth={1.5} />
      <Path
        d="M10.75 3.5v-.25A1.75 1.75 0 0 0 9 1.5H4A1.75 1.75 0 0 0 2.25 3.25V8.5A1.75 1.75 0 0 0 4 10.25h.25"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const BOX = { width: 16, height: 16 };
