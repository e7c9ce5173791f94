/*
 * Draws the two eye drawings that PasswordInput swaps as the password is shown or masked. Both
 * share useInk for their fill, so a passed colour wins and otherwise the colour scheme decides.
 * Each drawing is 20 by 20 at 0.4 opacity, which dims a passed colour as well.
 */
import { useColorScheme } from "nativewind";
import Svg, { Path } from "react-native-svg";

const INK = "#101010";

/** The eyes sit on the field's own background, which follows the scheme. */
function useInk(color: string | undefined): string {
  const { colorScheme } = useColorScheme();
  // Only a missing colour falls back; an empty string would be kept. A scheme that is not "dark",
  // including one not yet known, gives INK.
  return color ?? (colorScheme === "dark" ? "#FFFFFF" : INK);
}

/** The password is shown. */
export function EyeOpen({ color }: { color?: string }) {
  const ink = useInk(color);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" opacity={0.4}>
      <Path
        fill={ink}
        fillRule="evenodd"
        d="M10 4.25c3.6 0 6.5 2.38 7.9 5.28a1.1 1.1 0 0 1 0 .94c-1.4 2.9-4.3 5.28-7.9 5.28s-6.5-2.38-7.9-5.28a1.1 1.1 0 0 1 0-.94C3.5 6.63 6.4 4.25 10 4.25Zm0 1.5c-2.86 0-5.24 1.86-6.46 4.25 1.22 2.39 3.6 4.25 6.46 4.25s5.24-1.86 6.46-4.25C15.24 7.61 12.86 5.75 10 5.75Zm0 1.25a3 3 0 1 1 0 6 3 3 0 0 1 0-6Zm0 1.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z"
      />
    </Svg>
  );
}

/** The password is masked: a lowered lid with lashes. */
export function EyeClosed({ color }: { color?: string }) {
  const ink = useInk(color);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" opacity={0.4}>
      <Path
        fill={ink}
        d="M2.6 7.1a.75.75 0 0 1 1.03.26C4.9 9.44 7.2 10.9 10 10.9s5.1-1.46 6.37-3.54a.75.75 0 1 1 1.28.78 9.3 9.3 0 0 1-1.9 2.24l1.28 1.53a.75.75 0 1 1-1.15.96l-1.36-1.62c-.7.42-1.46.76-2.26.98l.4 1.98a.75.75 0 0 1-1.47.3l-.41-2.03a8.6 8.6 0 0 1-1.56 0l-.41 2.03a.75.75 0 1 1-1.47-.3l.4-1.98a8.7 8.7 0 0 1-2.26-.98l-1.36 1.62a.75.75 0 1 1-1.15-.96l1.28-1.53a9.3 9.3 0 0 1-1.9-2.24.75.75 0 0 1 .25-1.04Z"
      />
    </Svg>
  );
}
