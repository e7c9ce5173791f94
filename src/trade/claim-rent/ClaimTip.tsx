/*
 * Renders a translated tip whose key is picked from the card's kind and count. The translation's
 * count tag is filled with a styled Text, so the translation decides where the number stands in
 * the sentence.
 */
import { Trans } from "react-i18next";

import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";

import { BRAND_INK } from "./ink";
import { tipKey } from "./screen-model";

/** A card's tip, its count drawn in semibold brand colour. */
export function ClaimTip({
  kind,
  count,
  testID,
}: {
  kind: "zeroBalance" | "lowLiquidity";
  count: number;
  testID?: string;
}) {
  return (
    <Text testID={testID} className="text-tiny">
      <Trans
        i18nKey={tipKey(kind, count)}
        values={{ count }}
        components={{
          count: <Text className={cn("font-poppins-semibold text-tiny", BRAND_INK)} />,
        }}
      />
    </Text>
  );
}
