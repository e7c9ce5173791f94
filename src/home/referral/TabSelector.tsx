import { useTranslation } from "react-i18next";
import { Pressable, View } from "react-native";

import { Text, cn } from "@/ui";

export type ReferralTab = "inviteOthers" | "whoInvitesMe";

export const REFERRAL_TABS: { value: ReferralTab; labelKey: string }[] = [
  { value: "inviteOthers", labelKey: "referral.inviteOthers" },
  { value: "whoInvitesMe", labelKey: "referral.whoInvitesMe" },
];

const BAR = "h-11 flex-row rounded-xl bg-border p-1";

/**
 * The two-segment bar: the active segment white with dark text (the card colour and its text in
 * the dark scheme), the other on the bar's colour.
 */
export function TabSelector({
  value,
  onChange,
}: {
  value: ReferralTab;
  onChange: (tab: ReferralTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <View className={BAR} accessibilityRole="tablist" testID="referral-tabs">
      {REFERRAL_TABS.map((tab) => {
        const active = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            testID={`referral-tab-${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onChange(tab.value)}
            className={cn(
              "flex-1 items-center justify-center rounded-lg",
              active && "bg-white dark:bg-card",
            )}
          >
            <Text
              className={cn(
                "font-poppins-medium text-tiny",
                active ? "text-dark-10 dark:text-card-foreground" : "text-foreground/60",
              )}
            >
              {t(tab.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bar's grey stand-in while the screen's data loads: two grey halves of its shape. */
export function LoadingSkeleton() {
  return (
    <View className={BAR} testID="referral-skeleton">
      <View className="flex-1 rounded-lg bg-foreground/10" />
      <View className="ml-1 flex-1 rounded-lg bg-foreground/5" />
    </View>
  );
}
