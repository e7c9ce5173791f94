/*
 * Draws the claim-rent screen from one query, which is polled while the screen is mounted and a
 * wallet address is active. The answer feeds two cards, zero-balance and low-liquidity, and both
 * lead to a single progress modal: an action sets the claim type, the memoized tokens follow from
 * that type, and the modal opens on them. The low-liquidity path goes through the selector first;
 * its choice is held here as state and passed through listedSelection with the latest list. Until
 * there are cards to show, a skeleton, a failure with retry, an unavailable notice or an empty
 * result takes their place.
 */
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, View } from "react-native";

import type { ClosableToken } from "@/app-frame/api/endpoints";
import { loadState, useRetry } from "@/app-frame/query/load-state";
import { closableTokensKey, useClosableTokens } from "@/trade/queries";
import { EmptyList, LoadFailed } from "@/ui/header";
import { Button } from "@/ui/primitives/Button";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import type { SelectedTokens } from "./claim-run";
import { ClaimProgressModal } from "./ClaimProgressModal";
import { ClaimRentSkeleton } from "./ClaimRentSkeleton";
import { ClaimTip } from "./ClaimTip";
import type { ClaimType } from "./constants";
import { MUTED_INK } from "./ink";
import { LowLiquiditySelectorModal } from "./LowLiquiditySelectorModal";
import { listedSelection } from "./screen-model";
import { YouReceive } from "./YouReceive";

/** The screen refetches the closable tokens this often while it is shown. */
export const CLAIM_RENT_REFETCH_MS = 3000;

const CARD = "gap-3 rounded-2xl bg-card p-4";

/** Reclaims the rent of empty token accounts, or of chosen low-liquidity ones after a burn. */
export function ClaimRent() {
  const { t } = useTranslation();
  const address = useActiveWalletAccountSolanaAddress();
  const closable = useClosableTokens();
  const { refetch } = closable;
  const [selectorOpen, setSelectorOpen] = useState(false);
  const [progressOpen, setProgressOpen] = useState(false);
  // The choice as the selector last wrote it. The claim and the selector's display read the
  // derived selected list below instead, because the polled list can change under this one.
  const [selection, setSelection] = useState<ClosableToken[]>([]);
  const [claimType, setClaimType] = useState<ClaimType>("ZERO_BALANCE");

  const { retry, retrying } = useRetry([closableTokensKey(address)]);

  useEffect(() => {
    if (!address) return;
    // A slow answer is awaited, not given up at the next tick; one that never comes ends with the
    // client's time-out, and the next tick asks again.
    const timer = setInterval(() => void refetch({ cancelRefetch: false }), CLAIM_RENT_REFETCH_MS);
    // Runs on unmount and before the effect restarts for another address, so two timers never poll
    // side by side.
    return () => clearInterval(timer);
  }, [address, refetch]);

  const data = closable.data;
  const zeroBalance = data?.zeroBalanceTokens;
  const lowLiquidity = data?.lowLiquidityTokens;
  // Recomputed when either the choice or the polled list changes, so a choice made against an
  // older answer is matched with the newest one before it is shown or claimed.
  const selected = useMemo(
    () => listedSelection(selection, lowLiquidity ?? []),
    [selection, lowLiquidity],
  );
  // One modal serves both cards, so the type decides the items: ZERO_BALANCE takes the whole
  // zero-balance list, and the other type takes only the chosen tokens. Before the first answer
  // the list is empty rather than undefined.
  const selectedTokens = useMemo<SelectedTokens>(
    () => ({
      type: claimType,
      items: claimType === "ZERO_BALANCE" ? (zeroBalance ?? []) : selected,
    }),
    [claimType, zeroBalance, selected],
  );

  const hasDialog = !!data && data.total > 0;
  // Once the dialog is gone with the cards, it must not come back open and start a claim alone.
  const [hadDialog, setHadDialog] = useState(hasDialog);
  // State set during render makes React render again at once, before the children; the comparison
  // stops this from looping. For example, when total goes from 2 to 0 with the modal open,
  // progressOpen becomes false, and a later total of 1 mounts the modal closed.
  if (hadDialog !== hasDialog) {
    setHadDialog(hasDialog);
    if (!hasDialog) setProgressOpen(false);
  }

  // Reached only without data: a failed poll that leaves earlier data in place keeps the cards on
  // screen.
  if (!data) {
    const state = loadState(closable);
    if (state === "failed") {
      return (
        <View className="flex-1 bg-muted pt-16">
          <LoadFailed
            testID="claim-rent-failed"
            error={closable.error}
            onRetry={retry}
            retrying={retrying}
          />
        </View>
      );
    }
    return state === "loading" ? <ClaimRentSkeleton /> : null;
  }
  // Checked before the total, since an unavailable answer that also counts zero tokens would
  // otherwise be drawn as an empty result.
  if (data.unavailableReason) {
    return (
      // A read that failed, not an empty result: no "No Results" here, and a way to ask again.
      <View
        testID="claim-rent-unavailable"
        className="flex-1 items-center gap-3 bg-muted px-6 pt-16"
      >
        <Text className={cn("text-center text-tiny", MUTED_INK)}>{t("claimRent.unavailable")}</Text>
        <Button
          testID="claim-rent-unavailable-retry"
          variant="outline"
          size="sm"
          loading={retrying}
          disabled={retrying}
          onPress={retry}
        >
          <Text>{t("common.retry")}</Text>
        </Button>
      </View>
    );
  }
  if (data.total === 0) {
    return (
      <View testID="claim-rent-empty" className="flex-1 items-center bg-muted pt-16">
        <EmptyList />
      </View>
    );
  }

  // Both updates land in the same render, so the modal opens with the tokens of this type and not
  // those of the previous claim.
  const claimZeroBalance = () => {
    setClaimType("ZERO_BALANCE");
    setProgressOpen(true);
  };
  // Swaps the dialogs in one render: the progress modal opens as the selector closes. The choice
  // itself is left in place, since selectedTokens is still derived from it.
  const claimSelection = () => {
    setClaimType("LOW_LIQUIDITY");
    setProgressOpen(true);
    setSelectorOpen(false);
  };

  return (
    <ScrollView
      testID="claim-rent"
      className="flex-1 bg-muted"
      contentContainerClassName="gap-4 p-4"
    >
      {data.zeroBalanceTokens.length > 0 ? (
        <View testID="zero-balance-card" className={CARD}>
          <ClaimTip
            testID="zero-balance-tip"
            kind="zeroBalance"
            count={data.zeroBalanceTokens.length}
          />
          <YouReceive testID="zero-balance-rent" sol={data.zeroBalanceTokensValue.sol} />
          <Button testID="zero-balance-claim" onPress={claimZeroBalance}>
            <Text>{t("claimRent.zeroBalanceClaimButton")}</Text>
          </Button>
        </View>
      ) : null}
      <ClaimProgressModal
        open={progressOpen}
        setOpen={setProgressOpen}
        selectedTokens={selectedTokens}
      />
      {data.lowLiquidityTokens.length > 0 ? (
        <View testID="low-liquidity-card" className={CARD}>
          <ClaimTip
            testID="low-liquidity-tip"
            kind="lowLiquidity"
            count={data.lowLiquidityTokens.length}
          />
          <YouReceive testID="low-liquidity-rent" sol={data.lowLiquidityTokensValue.sol} />
          <Button
            testID="low-liquidity-select"
            className="w-full"
            onPress={() => setSelectorOpen(true)}
          >
            <Text>{t("claimRent.lowLiquidityClaimButton")}</Text>
          </Button>
          <LowLiquiditySelectorModal
            open={selectorOpen}
            setOpen={setSelectorOpen}
            onConfirm={claimSelection}
            selectedTokens={selected}
            setSelectedTokens={setSelection}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}
