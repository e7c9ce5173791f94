import type { SvgProps } from "react-native-svg";

/** Props of a kit icon: `size` sets a square drawn size, `width`/`height` a free one. */
export type IconProps = Omit<SvgProps, "color"> & {
  size?: number;
  color?: string;
  className?: string;
};

/** The drawn size: `width`/`height` win over `size`, which wins over the icon's own box. */
export function drawnSize(
  { size, width, height }: Pick<IconProps, "size" | "width" | "height">,
  box: { width: number; height: number },
) {
  return {
    width: width ?? size ?? box.width,
    height: height ?? size ?? box.height,
  };
}
