/*
 * Draws the row of home tabs, which scrolls sideways, with the column titles of the selected tab
 * below it. Both the selected tab and the sort states belong to the parent: presses go up through
 * the two callbacks, and the header changes when new props come down. The sorting passes through
 * untouched to SortableHeader, which draws nothing for the holding tab, leaving the tab row alone.
 */
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, View } from "react-native";

import { Text, WIDTH } from "@/ui";

import { SortableHeader } from "./SortableHeader";
import { HOME_TABS, type HomeTab, type TabsSorting } from "./tabs";

export interface TabsHeaderProps {
  tab: HomeTab;
  /**
   * Also called when the tab already selected is pressed.
   */
  onTabChange: (tab: HomeTab) => void;
  sorting: TabsSorting;
  onSortingChange: (sorting: TabsSorting) => void;
}

/** The sticky section header: the tab row, then the column header. */
export function TabsHeader({ tab, onTabChange, sorting, onSortingChange }: TabsHeaderProps) {
  const { t } = useTranslation();
  return (
    <View testID="home-tabs-header" className="bg-background">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ minWidth: WIDTH }}
        className="border-b border-black/10 dark:border-white/10"
      >
        <View accessibilityRole="tablist" className="flex-row gap-4 px-4">
          {HOME_TABS.map(({ value, labelKey }) => {
            // Exactly one tab matches. The others still draw the 2px bar, only without a colour,
            // so a label does not shift when its tab is selected.
            const active = value === tab;
            return (
              <Pressable
                key={value}
                testID={`home-tab-${value}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => onTabChange(value)}
                className="items-center pb-1.5 pt-2"
              >
                <Text
                  className={
                    active
                      ? "font-poppins-semibold text-[15px] text-black dark:text-white"
                      : "font-poppins-medium text-[15px] text-black/60 dark:text-white/60"
                  }
                >
                  {t(labelKey)}
                </Text>
                <View
                  className={
                    active
                      ? "mt-1 h-[2px] w-[25px] rounded-full bg-black dark:bg-white"
                      : "mt-1 h-[2px] w-[25px]"
                  }
                />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <SortableHeader tab={tab} sorting={sorting} onSortingChange={onSortingChange} />
    </View>
  );
}
