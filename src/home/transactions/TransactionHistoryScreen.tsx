/*
 * Shows the active account's history as one list with a filter menu above it. Records come from
 * one query, while orders depend on an OKX account id that is looked up first; historyView turns
 * the state of all three into the entries and the kind of failure to show. The chosen filter is
 * local state that feeds the history query, the view and the row keys, so picking a menu item
 * changes all of them. Derived values are memoized, so a render that only opens the menu hands the
 * list the same data.
 */
import { Stack } from "expo-router";
import { memo, useCallback, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, SectionList, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { isUnanswered } from "@/app-frame/query";
import { useAllLimitOrder, useOkxAccountByAddress } from "@/trade/limit-orders";
import {
  ArrowSelector,
  CustomHeader,
  EmptyList,
  FocusAwareStatusBar,
  LoadFailed,
  Text,
  useInk,
} from "@/ui";
import { MenuSelectorModal } from "@/ui/menu";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { entryKey, historyView } from "./entries";
import { isTransactionType, TRANSACTION_FILTERS } from "./filters";
import { LimitOrderItemComponent } from "./LimitOrderItemComponent";
import { entryLayout, rowsThatFit } from "./list-layout";
import { SEPARATOR } from "./row-style";
import { TransactionItem } from "./TransactionItem";
import { TransactionItemSkeleton } from "./TransactionItemSkeleton";
import { TransactionType, type TransactionHistoryEntry } from "./types";
import { useTransactionHistory } from "./use-transaction-history";

/**
 * memo compares the entry by identity, so a row is drawn again only when it receives a new entry
 * object.
 */
const EntryRow = memo(function EntryRow({ entry }: { entry: TransactionHistoryEntry }) {
  switch (entry.kind) {
    case "skeleton":
      return <TransactionItemSkeleton />;
    // Being empty is an entry of its own, not the list's fallback for no data. An empty array can
    // therefore mean "failed with nothing to show" and draw no row at all.
    case "empty":
      return (
        <View testID="transaction-history-empty" className="pt-16">
          <EmptyList />
        </View>
      );
    case "transaction":
      return <TransactionItem transaction={entry.transaction} />;
    case "limitOrder":
      return <LimitOrderItemComponent limitOrder={entry.limitOrder} />;
  }
});

// Stable, so that a render of the screen that leaves the rows as they were draws no row again.
const renderEntry = ({ item }: { item: TransactionHistoryEntry }) => <EntryRow entry={item} />;

/** The active account's transfers, trades and cancelled limit orders, newest first. */
export function TransactionHistory() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // May be undefined while no account is active; the history query then waits without sending
  // anything.
  const address = useActiveWalletAccountSolanaAddress();
  const [type, setType] = useState<TransactionType>(TransactionType.ALL);
  const [filterOpen, setFilterOpen] = useState(false);

  const history = useTransactionHistory({ address, type });
  // A query that cannot run (no account id yet or none at all) is not loading: only a first
  // fetch without data is, for the account id and for the orders alike.
  const account = useOkxAccountByAddress();
  const orders = useAllLimitOrder();

  const ordersData = orders.data;
  const recordsFailed = isUnanswered(history);
  const accountFailed = isUnanswered(account);
  // Orders count as failed in three cases: the account id is missing through a failure, their own
  // request got no answer, or the list came without all its pages. The strict comparison with
  // false keeps orders that haven't arrived from counting as incomplete.
  const ordersFailed = accountFailed || isUnanswered(orders) || ordersData?.complete === false;
  const view = useMemo(
    () =>
      historyView({
        type,
        orders: ordersData?.orders,
        records: history.data,
        ordersLoading: account.isLoading || orders.isLoading,
        recordsLoading: history.isLoading,
        ordersFailed,
        recordsFailed,
      }),
    [
      type,
      ordersData,
      history.data,
      history.isLoading,
      account.isLoading,
      orders.isLoading,
      ordersFailed,
      recordsFailed,
    ],
  );
  // failure is "notice" when rows remain on show, "block" when none do, and null when there is
  // nothing to report, including while placeholders are shown.
  const { entries, failure } = view;
  // SectionList wants sections, so all entries go into a single one without a header. Its identity
  // changes only with the entries.
  const sections = useMemo(() => [{ key: "history", data: entries }], [entries]);
  // Placeholders have no id, so their keys are built from the filter and the index, such as
  // "SWAP-skeleton-3"; the callback must change with the filter.
  const keyOf = useCallback(
    (entry: TransactionHistoryEntry, index: number) => entryKey(type, entry, index),
    [type],
  );
  // Only what failed is asked again; the orders follow a refetched account id by themselves.
  const retry = () => {
    // The promises are dropped on purpose, since results and errors are read from the query state
    // on the next render.
    if (recordsFailed) void history.refetch();
    if (accountFailed) void account.refetch();
    else if (ordersFailed) void orders.refetch();
  };
  // Covers all three queries, so the button stays busy while the account id is fetched and then
  // while the orders follow.
  const retrying = history.isFetching || account.isFetching || orders.isFetching;
  const ink = useInk();
  // The assertion holds as long as TRANSACTION_FILTERS has an entry for each value the state can
  // take; a type without one would crash at titleKey below.
  const current = TRANSACTION_FILTERS.find((f) => f.id === type)!;

  return (
    <View testID="transaction-history" className="flex-1 bg-muted">
      <Stack.Screen
        options={{
          title: "",
          header: () => <CustomHeader title={t("transactionHistory.title")} />,
        }}
      />
      <FocusAwareStatusBar hidden />
      <View className="px-4 pt-3">
        <Pressable
          testID="transaction-filter"
          role="button"
          onPress={() => setFilterOpen(true)}
          className="h-9 w-[150px] flex-row items-center justify-between rounded-full bg-white px-4 active:opacity-70 dark:bg-card"
        >
          <Text className="font-poppins-medium text-mini text-[#101010] dark:text-card-foreground">
            {t(current.titleKey)}
          </Text>
          <ArrowSelector color={ink} />
        </Pressable>
      </View>
      <SectionList
        testID="transaction-history-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ItemSeparatorComponent={Separator}
        // The rows' heights are known: the first render draws only the rows that fit.
        getItemLayout={entryLayout}
        initialNumToRender={rowsThatFit(height)}
        // At the top: a notice under a long list of what did load would be out of sight.
        ListHeaderComponent={
          failure ? (
            <LoadFailed
              testID="transaction-history-load-failed"
              variant={failure}
              error={recordsFailed ? history.error : (account.error ?? orders.error)}
              className={failure === "notice" ? "mb-3" : undefined}
              onRetry={retry}
              retrying={retrying}
            />
          ) : null
        }
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ padding: 16 }}
        style={{ marginBottom: bottom }}
      />
      <MenuSelectorModal
        isOpen={filterOpen}
        onClose={() => setFilterOpen(false)}
        title={t("transactionHistory.transactionType")}
        selectedMenu={type}
        menuList={TRANSACTION_FILTERS.map(({ id, titleKey }) => ({ id, title: t(titleKey) }))}
        onSelectMenu={(id) => {
          // The menu hands back a general id, and this guard narrows it to a known type before it
          // reaches the query and the lookup above.
          if (isTransactionType(id)) setType(id);
        }}
      />
    </View>
  );
}

function Separator() {
  return <View style={SEPARATOR_STYLE} />;
}

/**
 * With getItemLayout the list doesn't measure its rows. The gap must be as high as that layout
 * counts it, or scroll offsets would drift further with each row.
 */
const SEPARATOR_STYLE = { height: SEPARATOR } as const;
