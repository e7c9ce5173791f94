/*
 * Draws the column titles above a token list and turns a press on a sortable one into the next
 * sort state. It keeps no state of its own: pressSortColumn works out the new value from the
 * sorting passed in, and the arrows move only once the owner hands that value back.
 */
import { useTranslation } from "react-i18next";
import { Pressable, View } from "react-native";

import { Text } from "@/ui";

import { useHomeColors } from "../theme";
import { VALUE_COLUMN_WIDTH } from "./CommonTokenItem";
import { SortStatus } from "./SortStatus";
import { pressSortColumn, type HomeTab, type SortBy, type TabsSorting } from "./tabs";

export interface SortableHeaderProps {
  tab: HomeTab;
  sorting: TabsSorting;
  /**
   * Gets the states of all tabs, not just the one pressed, so the owner can store the value whole.
   */
  onSortingChange: (sorting: TabsSorting) => void;
}

const COLUMNS: { by: SortBy; labelKey: string; testID: string }[] = [
  { by: "price", labelKey: "home.tokenList.price", testID: "sort-price" },
  { by: "price_change", labelKey: "home.tokenList._24hChange", testID: "sort-change" },
];

/** The column header of every tab but the holdings: Token, and the sortable Price and 24h Change. */
export function SortableHeader({ tab, sorting, onSortingChange }: SortableHeaderProps) {
  const { t } = useTranslation();
  const colors = useHomeColors();
  // The hooks stay above this return so that their order is the same whichever tab is shown.
  if (tab === "holding") return null;
  const sort = sorting[tab];
  return (
    <View className="h-8 flex-row items-center px-4" style={{ backgroundColor: colors.band }}>
      <Text numberOfLines={1} className="flex-[3] text-[11px]" style={{ color: colors.bandText }}>
        {t("home.tokenList.token")}
      </Text>
      {COLUMNS.map(({ by, labelKey, testID }) => (
        <Pressable
          key={by}
          testID={testID}
          accessibilityRole="button"
          onPress={() => onSortingChange(pressSortColumn(sorting, tab, by))}
          className="flex-row items-center justify-end"
          style={{ width: VALUE_COLUMN_WIDTH }}
        >
          <Text numberOfLines={1} className="shrink text-[11px]" style={{ color: colors.bandText }}>
            {t(labelKey)}
          </Text>
          <SortStatus order={sort.by === by ? sort.order : null} />
        </Pressable>
      ))}
    </View>
  );
}
