/*
 * Draws the active address's viewed tokens as a list with a single section under a custom header.
 * Rows, the end flag and the end-of-list handler come from useHistoryPages, and the screen holds
 * no state of its own. Reaching the end of the list calls the hook, which hands back longer rows;
 * the footer draws from the same rows and flag.
 */
import { Stack } from "expo-router";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { SectionList, View } from "react-native";

import type { ViewedToken } from "./viewed-token";
import { CustomHeader, EmptyList, FocusAwareStatusBar, ListFooter } from "@/ui";

import { DeleteAllHistoryModal } from "./DeleteAllHistoryModal";
import { TokenHistoryItem } from "./TokenHistoryItem";
import { useHistoryPages } from "./use-history-pages";

type Section = { key: string; data: ViewedToken[] };
/**
 * One shared array, so the list gets the same reference on renders without rows.
 */
const NO_SECTIONS: Section[] = [];

/** The tokens the active account looked at in the trade panel, newest first, 20 at a time. */
export default function ViewTokenHistory() {
  const { t } = useTranslation();
  const { rows, hasNextPage, onEndReached } = useHistoryPages();
  // No rows must mean no section: SectionList counts a section with empty data as content, and
  // ListEmptyComponent would not show.
  const sections = useMemo(
    () => (rows.length > 0 ? [{ key: "tokens", data: rows }] : NO_SECTIONS),
    [rows],
  );

  return (
    <View testID="token-history" className="flex-1 bg-white dark:bg-background">
      <Stack.Screen
        options={{
          title: "",
          header: () => (
            <CustomHeader title={t("tokenHistory.title")} right={<DeleteAllHistoryModal />} />
          ),
        }}
      />
      <FocusAwareStatusBar hidden />
      <SectionList
        testID="token-history-list"
        sections={sections}
        keyExtractor={(token) => token.tokenAddress}
        renderItem={({ item }) => <TokenHistoryItem token={item} />}
        ListEmptyComponent={
          <View testID="token-history-empty" className="pt-16">
            <EmptyList />
          </View>
        }
        ListFooterComponent={
          <ListFooter data={rows} hasNextPage={hasNextPage} isFetchingNextPage={false} />
        }
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}
