import { Image } from "react-native";

import { rowStyles } from "./row-style";

export interface LogoImageProps {
  uri: string;
  onError: () => void;
}

/** A row logo's picture, drawn by the platform's plain image view. */
export function LogoImage({ uri, onError }: LogoImageProps) {
  return (
    <Image
      testID="token-logo"
      source={{ uri }}
      style={rowStyles.logoFill}
      resizeMode="cover"
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}
