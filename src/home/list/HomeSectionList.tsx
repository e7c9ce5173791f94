import { FlashList } from "@shopify/flash-list";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { ActivityIndicator, View, type LayoutChangeEvent } from "react-native";

import { useClosableTokens } from "@/trade/queries";
import { useLimitOrderBalances } from "@/trade/limit-orders";
import { EmptyList, ListFooter, LoadFailed, renderRefreshControl } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { SectionListHeader } from "../header/SectionListHeader";
import { CommonTokenItem, CommonTokenItemSkeleton } from "./CommonTokenItem";
import { HoldingItem, HoldingItemSkeleton } from "./HoldingItem";
import { keyItems, type KeyedItem } from "./items";
import { LowLiquiditySeparator } from "./LowLiquiditySeparator";
import { TabsHeader } from "./TabsHeader";
import { INITIAL_TABS_SORTING, type HomeTab, type TabsSorting } from "./tabs";
import { useHomeLists } from "./use-home-lists";
import { SHOWS_OWN_SPINNER, SPINNER_SHOWN_AT_LEAST_MS, useWebPull } from "./web-pull";

type Row = KeyedItem | { key: "section-header"; item: { type: "sectionHeader" } };

const SECTION_HEADER: Row = { key: "section-header", item: { type: "sectionHeader" } };
const STICKY = [0];
// The kit's refresh spinner colour, on a disc that keeps it readable in both schemes.
const REFRESH_SPINNER = "#111111";

export interface HomeSectionListProps {
  /** The scrolling block above the tabs; the home header block unless given. */
  header?: ReactElement | null;
}

const HOME_HEADER = <SectionListHeader />;

/** The home screen's body: the header block, the sticky tabs and the active tab's rows. */
export function HomeSectionList({ header = HOME_HEADER }: HomeSectionListProps) {
  const address = useActiveWalletAccountSolanaAddress();
  const [tab, setTab] = useState<HomeTab>("holding");
  const [sorting, setSorting] = useState<TabsSorting>(INITIAL_TABS_SORTING);
  const [refreshing, setRefreshing] = useState(false);
  const { items, refetch, recordCount, retry, retrying, failed, error } = useHomeLists(
    address,
    tab,
    sorting,
  );
  const closable = useClosableTokens();
  const limitOrders = useLimitOrderBalances();

  // The first show and every tab change refresh the active tab; an answer already on its way is
  // reused rather than sent again. A tab whose load failed waits for its retry instead: against a
  // host that hangs, every visit would hold one more connection open until the time-out, and the
  // retry would queue behind them.
  const refetchRef = useRef(refetch);
  const failedRef = useRef(failed);
  useEffect(() => {
    refetchRef.current = refetch;
    failedRef.current = failed;
  });
  useEffect(() => {
    if (!failedRef.current) refetchRef.current?.({ cancelRefetch: false });
  }, [tab]);

  const onRefresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    limitOrders.refetch();
    const shown = new Promise((ok) => setTimeout(ok, SPINNER_SHOWN_AT_LEAST_MS));
    Promise.allSettled([refetch?.(), closable.refetch(), shown]).finally(() =>
      setRefreshing(false),
    );
  }, [refreshing, refetch, closable, limitOrders]);
  const frame = useRef<View>(null);
  useWebPull(frame, onRefresh);
  // A list laid out while its screen is hidden (Home mounting under the set-up screen after a
  // reset) measures its header as 0 high and pins the tabs over it: it waits for a real size.
  const [sized, setSized] = useState(false);
  const onFrameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!sized && event.nativeEvent.layout.height > 0) setSized(true);
    },
    [sized],
  );

  const rows = useMemo<Row[]>(() => [SECTION_HEADER, ...keyItems(tab, items)], [tab, items]);

  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => {
      const item = row.item;
      switch (item.type) {
        case "sectionHeader":
          return (
            <TabsHeader
              tab={tab}
              onTabChange={setTab}
              sorting={sorting}
              onSortingChange={setSorting}
            />
          );
        case "empty":
          return (
            <View testID="home-list-empty" className="py-10">
              <EmptyList />
            </View>
          );
        case "failed":
          return (
            <LoadFailed
              testID="home-list-failed"
              className="py-10"
              error={error}
              onRetry={retry}
              retrying={retrying}
            />
          );
        case "partlyRead":
          return (
            <LoadFailed
              variant="notice"
              unreadable
              testID="home-list-partly-read"
              className="mx-4 my-2"
              onRetry={retry}
              retrying={retrying}
            />
          );
        case "skeleton":
          return tab === "holding" ? <HoldingItemSkeleton /> : <CommonTokenItemSkeleton />;
        case "lowLiquiditySeparator":
          return <LowLiquiditySeparator />;
        case "holding":
          return <HoldingItem item={item.token} />;
        case "token":
          return <CommonTokenItem token={item.token} />;
      }
    },
    [tab, sorting, retry, retrying, error],
  );

  return (
    <View ref={frame} testID="home-list-frame" className="flex-1" onLayout={onFrameLayout}>
      {SHOWS_OWN_SPINNER && refreshing ? (
        // Drawn as the native control draws its spinner: on a white disc at the top of the list.
        <View testID="home-refreshing" className="absolute left-0 right-0 top-2 z-10 items-center">
          <View className="h-10 w-10 items-center justify-center rounded-full bg-white shadow">
            <ActivityIndicator color={REFRESH_SPINNER} />
          </View>
        </View>
      ) : null}
      {sized ? (
        <FlashList
          testID="home-section-list"
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => (row.item.type === "skeleton" ? `skeleton-${tab}` : row.item.type)}
          renderItem={renderItem}
          extraData={renderItem}
          stickyHeaderIndices={STICKY}
          ListHeaderComponent={header}
          ListFooterComponent={
            <ListFooter
              data={recordCount > 0 ? rows : []}
              hasNextPage={false}
              isFetchingNextPage={false}
            />
          }
          refreshControl={renderRefreshControl({ refreshing, onRefresh })}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          className="flex-1"
        />
      ) : null}
    </View>
  );
}
