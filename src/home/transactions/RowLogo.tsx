import { useState } from "react";
import { View } from "react-native";

import { logoUri } from "@/home/cdn";
import { Image, Text } from "@/ui";

const SIZE = 36;
const SHAPE = { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: "#eaeced" };

/**
 * A round 36 px token logo through `cdn`, from an address the app accepts; otherwise the symbol's
 * first letter. Sized by style alone: on the web a class name on the image drops its style.
 */
export function RowLogo({ logoUrl, symbol }: { logoUrl?: string; symbol?: string }) {
  const uri = logoUri(logoUrl);
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) {
    return (
      <View testID="row-logo-fallback" style={SHAPE} className="items-center justify-center">
        <Text className="font-poppins-semibold text-sm text-[#101010]/60">
          {(symbol ?? "").trim().charAt(0).toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <Image
      testID="row-logo"
      source={{ uri }}
      style={SHAPE}
      contentFit="cover"
      onError={() => setFailed(uri)}
    />
  );
}
