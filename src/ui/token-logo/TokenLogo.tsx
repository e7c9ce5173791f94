/*
 * Shows a token's logo, or a letter in its place when there is no usable address. The raw address
 * goes through logoUri first, and an empty result skips the image altogether. An image that fails
 * to load records its address in state, and the render that follows draws the letter.
 */
import { useState } from "react";
import { View } from "react-native";

import { logoUri } from "@/app-frame/cdn";

import { Image } from "../primitives/Image";
import { Text } from "../primitives/Text";
import { cn } from "../theme/cn";

export interface TokenLogoProps {
  logoUrl: string | null | undefined;
  symbol?: string;
  size?: number;
  className?: string;
}

/**
 * A token's round logo, loaded through `cdn` from an address the app accepts; a refused or
 * failing logo leaves the symbol's first letter on a grey disc.
 */
export function TokenLogo({ logoUrl, symbol, size = 32, className }: TokenLogoProps) {
  const uri = logoUri(logoUrl);
  // Holds the address that failed rather than a flag, so a new logoUrl is tried at once without a
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Both branches share this shape, so a switch to the letter does not move the layout. At size 32
  // the radius is 16 and the letter's font size about 13.3.
  const shape = { width: size, height: size, borderRadius: size / 2 };
  if (!uri || failed === uri) {
    return (
      <View
        testID="token-logo-fallback"
        className={cn("items-center justify-center bg-secondary", className)}
        style={shape}
      >
        <Text className="font-poppins-semibold text-foreground/70" style={{ fontSize: size / 2.4 }}>
          {(symbol ?? "").trim().charAt(0).toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <View className={cn("overflow-hidden bg-secondary", className)} style={shape}>
      <Image
        testID="token-logo"
        source={{ uri }}
        style={FILL}
        contentFit="cover"
        placeholder={null}
        onError={() => setFailed(uri)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const FILL = { width: "100%", height: "100%" } as const;
