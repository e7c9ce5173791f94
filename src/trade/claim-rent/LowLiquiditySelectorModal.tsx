/*
 * Lets the user choose low-liquidity tokens in a dialog and confirm burning them. The list comes
 * from the closable-tokens query and the balances from a separate chain read, joined by mint,
 * while the choice belongs to the parent and is changed through its setter. The count and the rent
 * line follow from that choice. Confirming needs at least one chosen token and the irreversibility
 * box ticked, and it only calls onConfirm: closing the dialog and starting the claim are the
 * parent's work.
 */
import { useState, type Dispatch, type SetStateAction } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, View } from "react-native";

import type { ClosableToken } from "@/app-frame/api/endpoints";
import { useClosableTokens } from "@/trade/queries";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";
import { Dialog, DialogContent, DialogTitle } from "@/ui/dialog";
import { EmptyList, ListFooter, renderRefreshControl } from "@/ui/header";
import { ActiveBlue } from "@/ui/icons";
import { Button } from "@/ui/primitives/Button";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";

import { useChainBalances } from "./chain-balances";
import { BRAND_INK, NEGATIVE_INK } from "./ink";
import {
  EmptyRing,
  LowLiquiditySelectorItem,
  SELECTOR_ROW_HEIGHT,
} from "./LowLiquiditySelectorItem";
import { rentText, toggleToken } from "./screen-model";
import { YouReceive } from "./YouReceive";

/**
 * Fixed, so the dialog keeps its size however many tokens are listed. At 56 per row, about four
 * and a quarter rows are visible.
 */
const LIST_HEIGHT = 240;

export interface LowLiquiditySelectorModalProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  onConfirm: () => void;
  /** The selection. */
  selectedTokens: readonly ClosableToken[];
  /**
   * Writes the parent's stored choice, whereas selectedTokens is the list the parent derives from
   * it, so an updater's argument need not be the same array.
   */
  setSelectedTokens: Dispatch<SetStateAction<ClosableToken[]>>;
}

/** Where the low-liquidity tokens to burn are chosen. */
export function LowLiquiditySelectorModal({
  open,
  setOpen,
  onConfirm,
  selectedTokens,
  setSelectedTokens,
}: LowLiquiditySelectorModalProps) {
  const { t } = useTranslation();
  const closable = useClosableTokens();
  const [acknowledged, setAcknowledged] = useState(false);
  // Tracks only a pull to refresh; using the query's own fetching state would make the spinner
  // appear at every poll of the screen.
  const [refreshing, setRefreshing] = useState(false);
  const tokens = closable.data?.lowLiquidityTokens ?? [];
  // What a burn would take is what the chain holds, whatever the list says.
  const owner = useActiveWalletAccountSolanaAddress();
  // Reads only while the dialog is open. Until a balance is known, the map lookup gives undefined
  // and the row shows the item's own balance.
  const chain = useChainBalances(tokens, owner, open);
  // Matches by mint and not by object, because a refetch can bring new objects for the same
  // tokens.
  const selected = new Set(selectedTokens.map((token) => token.tokenAddress));
  const count = selectedTokens.length;

  // The flag is cleared in finally, so the spinner also stops when the refetch fails.
  const refresh = () => {
    setRefreshing(true);
    void closable.refetch().finally(() => setRefreshing(false));
  };

  // The item layout relies on every row having SELECTOR_ROW_HEIGHT: row 3 starts at 3 × 56 = 168,
  // with no measuring. Presses use the setter's updater form, so two quick ones each build on the
  // latest choice. With nothing chosen, the rent line gets a literal "0" and rentText is not
  // called.
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogContent testID="low-liquidity-selector" className="gap-3 px-4">
        <DialogTitle>{t("claimRent.selectModal.title")}</DialogTitle>
        <Text className={cn("text-mini", BRAND_INK)}>{t("claimRent.selectModal.tip")}</Text>
        <View style={{ height: LIST_HEIGHT }}>
          <FlatList
            data={tokens}
            extraData={chain.data}
            keyExtractor={(item) => item.tokenAddress}
            renderItem={({ item }) => (
              <LowLiquiditySelectorItem
                item={item}
                chainBalance={chain.data?.get(item.tokenAddress)}
                isSelected={selected.has(item.tokenAddress)}
                onPress={() => setSelectedTokens((list) => toggleToken(list, item))}
              />
            )}
            getItemLayout={(_, index) => ({
              length: SELECTOR_ROW_HEIGHT,
              offset: SELECTOR_ROW_HEIGHT * index,
              index,
            })}
            ListEmptyComponent={EmptyList}
            ListFooterComponent={<ListFooter data={tokens} hasNextPage={false} />}
            refreshControl={renderRefreshControl({ refreshing, onRefresh: refresh })}
          />
        </View>
        <Pressable
          testID="irreversible-box"
          role="checkbox"
          aria-checked={acknowledged}
          aria-label={t("claimRent.selectModal.warning")}
          onPress={() => setAcknowledged((value) => !value)}
          className="flex-row items-center gap-2"
        >
          <View className="h-5 w-5 items-center justify-center">
            {acknowledged ? <ActiveBlue size={20} /> : <EmptyRing size={17} />}
          </View>
          <Text className={cn("flex-1 text-mini", NEGATIVE_INK)}>
            {t("claimRent.selectModal.warning")}
          </Text>
        </Pressable>
        <Text testID="selected-count" className="text-tiny">
          {`${t("claimRent.selected")}: `}
          <Text className="font-poppins-bold text-tiny">{count}</Text>
          {` ${t("claimRent.tokens")}`}
        </Text>
        <YouReceive testID="selection-rent" sol={count === 0 ? "0" : rentText(count)} />
        <Button
          testID="selector-confirm"
          disabled={count === 0 || !acknowledged}
          onPress={onConfirm}
          className="h-auto min-h-12 py-2"
        >
          <Text className="text-center" numberOfLines={2}>
            {t("claimRent.selectModal.confirmButton")}
          </Text>
        </Button>
      </DialogContent>
    </Dialog>
  );
}
