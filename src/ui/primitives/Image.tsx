import { Image as ExpoImage, type ImageProps as ExpoImageProps } from "expo-image";
import { cssInterop } from "nativewind";

cssInterop(ExpoImage, { className: "style" });

export const DEFAULT_BLURHASH = "L6PZfSi_.AyE_3t7t7R**0o#DgR4";

export type ImageProps = ExpoImageProps & { className?: string };

/** The image view, showing a blur-hash placeholder while its source loads. */
export function Image({ placeholder = { blurhash: DEFAULT_BLURHASH }, ...props }: ImageProps) {
  return <ExpoImage placeholder={placeholder} {...props} />;
}
