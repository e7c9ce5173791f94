import { useState } from "react";
import { Text, View } from "react-native";

import { logoUri } from "@/app-frame/cdn";

import { LogoImage } from "./LogoImage";
import { rowStyles, useRowInks } from "./row-style";

/**
 * A token's round logo on a history row, loaded through `cdn` from an address the app accepts; a
 * refused or failing logo leaves the symbol's first letter on a grey disc. A plain image: a 36 px
 * logo needs no placeholder to decode while it loads.
 */
export function RowLogo({
  logoUrl,
  symbol,
}: {
  logoUrl: string | null | undefined;
  symbol?: string;
}) {
  const inks = useRowInks();
  const uri = logoUri(logoUrl);
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) {
    return (
      <View
        testID="token-logo-fallback"
        style={[rowStyles.logo, rowStyles.letterDisc, { backgroundColor: inks.logo }]}
      >
        <Text style={[rowStyles.letter, { color: inks.letter }]}>
          {(symbol ?? "").trim().charAt(0).toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <View style={[rowStyles.logo, { backgroundColor: inks.logo }]}>
      <LogoImage uri={uri} onError={() => setFailed(uri)} />
    </View>
  );
}
