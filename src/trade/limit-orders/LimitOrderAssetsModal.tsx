/*
 * Shows the total held in limit orders as a pressable line and lists the assets behind it in a
 * dialog. Two queries feed it in sequence: the active address gives an account id, and that id
 * gives the balances. Their two load states are merged into one, which picks between spinner,
 * failure and empty list while there are no rows. Pulling the list refetches the balances, and
 * retrying restarts whichever query failed. Pressing a traded row closes the dialog before the
 * trade panel opens.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, View } from "react-native";

import { loadState, useRetry } from "@/app-frame/query/load-state";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/ui/dialog";
import { DashedLine, EmptyList, ListFooter, LoadFailed, renderRefreshControl } from "@/ui/header";
import { Spinner } from "@/ui/icons";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { totalText } from "./asset-row";
import { LimitOrderAssetItem, SECONDARY_INK } from "./LimitOrderAssetItem";
import {
  limitOrderBalancesKey,
  okxAccountKey,
  useLimitOrderBalances,
  useOkxAccountByAddress,
} from "./queries";

/**
 * Fixed, so the dialog keeps its size between loading, failure and data. It fits six rows of 50.
 */
const LIST_HEIGHT = 300;
/**
 * Must equal the h-[50px] of LimitOrderAssetItem. The list computes positions from it without
 * measuring, so row 3 is placed at 150; a different row height would put the scroll positions off.
 */
const ROW_HEIGHT = 50;

/** The home line with the total held in open orders, and the dialog that lists those assets. */
export function LimitOrderAssetsModal() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Set only by a pull, so the refetches that run on a timer do not make the control spin.
  const [refreshing, setRefreshing] = useState(false);
  const address = useActiveWalletAccountSolanaAddress();
  const account = useOkxAccountByAddress();
  const balances = useLimitOrderBalances();
  // Undefined until the first balances arrive, which gives "--". An account without assets has a
  // total of 0 and shows "$0".
  const total = totalText(balances.data?.totalValue);
  const tokens = balances.data?.tokens ?? [];
  // The number of assets left out because their figures could not be read. Above 0, the footer
  // says the list is incomplete.
  const unreadable = balances.data?.unreadable ?? 0;
  // The balances wait on the account id: its failure is theirs too.
  const accountState = loadState(account);
  // While the account is loading or failed, its state stands for both. Once it is done, the
  // balances decide: account done and balances failed gives "failed".
  const state = accountState === "done" ? loadState(balances) : accountState;
  // Retrying the balances would not help while the account id is missing, so a failed account is
  // retried by its own key. The balances key contains the account id, so it is built from the
  // current one.
  const { retry, retrying } = useRetry(
    accountState === "failed" ? [okxAccountKey(address)] : [limitOrderBalancesKey(account.data)],
  );

  const refresh = () => {
    setRefreshing(true);
    // Runs on success and on failure, so the control stops spinning either way.
    balances.refetch().finally(() => setRefreshing(false));
  };

  // The dashed line is keyed by the total, so a new total mounts it afresh. Row keys include the
  // index because two assets may carry the same address, for instance an empty one. Failure and
  // spinner sit in the empty component: once there are rows, a failed refetch leaves them on
  // screen.
  return (
    <>
      <Pressable testID="limit-order-line" onPress={() => setOpen(true)} className="self-start">
        <View className="flex-row items-center">
          <Text className={cn("text-sm", SECONDARY_INK)}>{`${t("limitOrder.title")}:`}</Text>
          <Text testID="limit-order-total" className="font-poppins-medium text-sm">
            {`$${total}`}
          </Text>
        </View>
        <DashedLine key={total} height={1} />
      </Pressable>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogTitle>{t("limitOrder.assetModal.title")}</DialogTitle>
          <Text testID="limit-order-dialog-total" className="font-poppins-bold text-3xl">
            {`$${total}`}
          </Text>
          <DialogDescription>{t("limitOrder.assetModal.description")}</DialogDescription>
          <View style={{ height: LIST_HEIGHT }}>
            <FlatList
              data={tokens}
              keyExtractor={(item, index) => `${item.tokenAddress}-${index}`}
              renderItem={({ item }) => (
                <LimitOrderAssetItem item={item} onPress={() => setOpen(false)} />
              )}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              ListEmptyComponent={
                state === "failed" ? (
                  <LoadFailed
                    testID="limit-order-assets-load-failed"
                    error={account.error ?? balances.error}
                    onRetry={retry}
                    retrying={retrying}
                  />
                ) : state === "loading" ? (
                  <View testID="limit-order-assets-loading" className="items-center py-10">
                    <Spinner />
                  </View>
                ) : (
                  <EmptyList />
                )
              }
              ListFooterComponent={
                <>
                  {unreadable > 0 ? (
                    <LoadFailed
                      variant="notice"
                      unreadable
                      testID="limit-order-assets-partly-read"
                      className="mt-3"
                      onRetry={retry}
                      retrying={retrying}
                    />
                  ) : null}
                  {state === "done" ? <ListFooter data={tokens} hasNextPage={false} /> : null}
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
