/*
 * Draws a link and the dialog behind it, which lists trading volume by date for the active
 * address. The query runs from mount, so the dialog may open on rows that are already there. With
 * no rows, the load state chooses between a failure with retry, a spinner and an empty message.
 * Retry and pull-to-refresh both fetch again, each with its own busy flag.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from "react-native";

import type { TradingVolumeEntry } from "@/app-frame/api/endpoints";
import { formatNumberSmart } from "@/app-frame/format";
import { loadState, useRetry } from "@/app-frame/query/load-state";
import { useTradingVolumeByAddress } from "@/trade/queries";
import { Dialog, DialogContent, DialogTitle } from "@/ui/dialog";
import { EmptyList, ListFooter, LoadFailed, renderRefreshControl } from "@/ui/header";
import { Text } from "@/ui/primitives/Text";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

/**
 * Bounds the list so that it scrolls inside the dialog, and keeps the dialog from changing height
 * between spinner, failure and rows.
 */
const LIST_HEIGHT = 300;

/**
 * Date and volume together have to tell rows apart: two rows of one date with volumes 12 and 15
 * get different keys.
 */
export const tradingVolumeKey = (item: TradingVolumeEntry) => `${item.date}-${item.volume}`;

export function TradingVolumeItem({ item }: { item: TradingVolumeEntry }) {
  // A missing date leaves its text blank. A volume that is neither number nor string goes to the
  // formatter as null, so no odd value is printed as it came.
  return (
    <View testID="trading-volume-item" className="flex-row items-center justify-between py-3">
      <Text className="text-sm text-foreground/60">{String(item.date ?? "")}</Text>
      <Text className="font-poppins-bold text-sm">{`$${formatNumberSmart(
        typeof item.volume === "number" || typeof item.volume === "string" ? item.volume : null,
      )}`}</Text>
    </View>
  );
}

const Separator = () => <View className="bg-border" style={{ height: StyleSheet.hairlineWidth }} />;

/** The trading-volume link and its dialog; the volume loads with the home screen. */
export function TradingVolumeModal() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Kept apart from the query's own fetching state, so the pull spinner shows for a pull and not
  // for the first load or a retry.
  const [refreshing, setRefreshing] = useState(false);
  const volume = useTradingVolumeByAddress();
  // Data that is missing or holds no array counts as no rows, which brings up the placeholder.
  const rows = Array.isArray(volume.data?.rows) ? volume.data.rows : [];
  const unreadable = volume.data?.unreadable ?? 0;
  // As the query keys itself.
  const { retry, retrying } = useRetry([
    ["getTradingVolumeByAddress", useActiveWalletAccountSolanaAddress()],
  ]);
  const state = loadState(volume);
  // Built on every render, but the list shows it only while rows is empty. Rows already held
  // therefore stay on screen whatever the load state says.
  const placeholder =
    state === "failed" ? (
      <LoadFailed
        testID="trading-volume-failed"
        error={volume.error}
        onRetry={retry}
        retrying={retrying}
      />
    ) : state === "loading" ? (
      <ActivityIndicator testID="trading-volume-loading" className="py-10" />
    ) : (
      <EmptyList />
    );

  const refresh = () => {
    setRefreshing(true);
    // finally clears the flag on success and failure alike, so the spinner cannot stay on after a
    // failed refresh.
    volume.refetch().finally(() => setRefreshing(false));
  };

  // The footer's notice covers a partly read answer: with 5 rows and an unreadable count of 2, the
  // 5 rows are listed and the notice with its retry follows them. At 0 there is no notice.
  return (
    <>
      <Pressable
        testID="trading-volume-link"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        className="self-start"
      >
        <Text className="text-xs text-[#3D63D9] underline dark:text-brand">
          {t("home.viewTradingVolume")}
        </Text>
      </Pressable>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent testID="trading-volume-dialog">
          <DialogTitle>{t("home.tradingVolume")}</DialogTitle>
          <View style={{ height: LIST_HEIGHT }}>
            <FlatList
              data={rows}
              keyExtractor={tradingVolumeKey}
              renderItem={({ item }) => <TradingVolumeItem item={item} />}
              ItemSeparatorComponent={Separator}
              ListEmptyComponent={placeholder}
              ListFooterComponent={
                <>
                  {unreadable > 0 ? (
                    <LoadFailed
                      variant="notice"
                      unreadable
                      testID="trading-volume-partly-read"
                      className="mt-3"
                      onRetry={retry}
                      retrying={retrying}
                    />
                  ) : null}
                  <ListFooter data={rows} hasNextPage={false} />
                </>
              }
              refreshControl={renderRefreshControl({ refreshing, onRefresh: refresh })}
            />
          </View>
        </DialogContent>
      </Dialog>
    </>
  );
}
