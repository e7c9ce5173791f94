/*
 * Offers a link to the claim screen when there is something to claim and the user's config allows
 * it. The visibility rule is a plain function over the two query results, so missing data simply
 * hides the banner, and it appears once both answers qualify.
 */
import { Link } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, View } from "react-native";

import { formatNumberSmart } from "@/app-frame/format";
import { useClosableTokens, useUserConfig } from "@/trade/queries";
import { ArrowLeft, Text } from "@/ui";

/** Whether the banner shows: something to claim, and the feature switched on for the user. */
export function rentRefundVisible(
  closable: { total?: unknown } | undefined,
  config: { rentRefund?: { enableRentRefund?: unknown } } | undefined,
): boolean {
  // A total of 2 with the flag true shows the banner; a total of 0, a total sent as text, or a
  // flag of 1 or "true" hides it.
  return (
    typeof closable?.total === "number" &&
    closable.total > 0 &&
    config?.rentRefund?.enableRentRefund === true
  );
}

/** The banner that offers the rent of closable token accounts; its queries run while hidden. */
export function RentRefund() {
  const { t } = useTranslation();
  // Both hooks must stay above the early return, because React needs the same hooks to run on
  // every render.
  const closable = useClosableTokens();
  const config = useUserConfig();
  if (!rentRefundVisible(closable.data, config.data)) return null;
  // Only a missing or null amount reads "--"; a zero is formatted as a number.
  const usd = closable.data?.totalValue?.usd;
  return (
    <View
      testID="rent-refund"
      className="w-full flex-row items-center justify-between rounded-xl bg-brand/10 px-3 py-2.5"
    >
      <Text numberOfLines={2} className="mr-2 shrink text-xs text-foreground">
        {t("claimRent.upToText1")}{" "}
        <Text className="font-poppins-semibold text-xs text-foreground">
          {usd === undefined || usd === null ? "--" : formatNumberSmart(usd)}
        </Text>
        {"USD "}
        {t("claimRent.upToText2")}
      </Text>
      <Link href="/claim-rent" asChild>
        <Pressable
          testID="rent-refund-claim"
          accessibilityRole="link"
          className="flex-row items-center gap-1"
        >
          <Text className="font-poppins-semibold text-xs text-[#3D63D9] dark:text-brand">
            {t("claimRent.claimNow")}
          </Text>
          <View style={{ transform: [{ rotate: "180deg" }] }}>
            <ArrowLeft size={11} color="#0066FF" />
          </View>
        </Pressable>
      </Link>
    </View>
  );
}
