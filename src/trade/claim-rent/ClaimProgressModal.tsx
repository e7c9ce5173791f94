import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { useClosableTokens } from "@/trade/queries";
import { Progress } from "@/ui/controls/Progress";
import { Dialog, DialogContent, DialogTitle } from "@/ui/dialog";
import { ActiveBlue } from "@/ui/icons";
import { Button } from "@/ui/primitives/Button";
import { Text } from "@/ui/primitives/Text";
import { cn } from "@/ui/theme/cn";

import type { SelectedTokens } from "./claim-run";
import type { ClaimConnection } from "./transaction";
import { claimPercent, recoveredSol } from "./screen-model";
import { useClaimRun } from "./useClaimRun";
import { useWalletDialogs } from "@/wallet/dialogs";

const STEP_TEXT = {
  sending: "claimRent.progressModal.batchSending",
  sent: "claimRent.progressModal.batchSent",
  confirmed: "claimRent.progressModal.batchConfirmed",
  unconfirmed: "claimRent.progressModal.notConfirmed",
} as const;

const OUTCOME_TEST_ID = {
  failed: "claim-failed",
  notConfirmed: "claim-not-confirmed",
  nothingLeft: "claim-nothing-left",
} as const;

/** How long the full bar stays before the success view replaces it. */
export const SUCCESS_DELAY_MS = 500;

export interface ClaimProgressModalProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  selectedTokens: SelectedTokens;
  /** A node other than the chain's RPC address (tests). */
  connection?: ClaimConnection;
}

/** Runs the claim of `selectedTokens` when opened and shows its progress, then its result. */
export function ClaimProgressModal({
  open,
  setOpen,
  selectedTokens,
  connection,
}: ClaimProgressModalProps) {
  const { t } = useTranslation();
  const { refetch } = useClosableTokens();
  const run = useClaimRun({ open, selectedTokens, onRefetch: refetch, connection });
  const [success, setSuccess] = useState(false);
  // A signature may ask for the password: the dialog steps aside for the prompt, which would
  // otherwise lie under it (and, on the web, behind its modal focus and pointer trap).
  const prompting = useWalletDialogs((state) => state.passwordModal.isOpen);
  const percent = claimPercent(run.claimedCount, run.runSize);

  useEffect(() => {
    if (success || percent < 100) return;
    const timer = setTimeout(() => setSuccess(true), SUCCESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [percent, success]);

  const reset = () => {
    run.reset();
    setSuccess(false);
    setOpen(false);
  };

  // Closable once the first batch has ended, however it ended, and once the run has (a run with
  // nothing in it never reaches 100 %). A close stops the run before its next batch.
  const closable = success || run.closable;
  const onOpenChange = (next: boolean) => {
    if (next) setOpen(true);
    else if (closable) reset();
  };
  // Every listed account turned out otherwise on chain: the run ends with nothing to send.
  const nothingLeft = run.finished && run.runSize === 0 && selectedTokens.items.length > 0;
  const outcome = run.failed
    ? "failed"
    : run.unconfirmed
      ? "notConfirmed"
      : nothingLeft
        ? "nothingLeft"
        : null;

  return (
    <Dialog open={open && !prompting} onOpenChange={onOpenChange}>
      <DialogContent testID="claim-progress" className="gap-5">
        <DialogTitle>{t("claimRent.progressModal.title")}</DialogTitle>
        {success ? (
          <View testID="claim-success" className="items-center gap-4">
            <View className="h-[50px] w-[50px] items-center justify-center rounded-full bg-brand/10">
              <ActiveBlue size={28} />
            </View>
            <Text testID="claim-success-text" className="text-center text-tiny">
              {`${t("claimRent.successModal.successText1")} `}
              <Text className="font-poppins-bold text-tiny">
                {`${recoveredSol(run.claimedCount, run.runSize)} SOL`}
              </Text>
              {` ${t("claimRent.successModal.successText2")}`}
            </Text>
            <Button testID="claim-success-confirm" className="w-full" onPress={reset}>
              <Text>{t("common.confirm")}</Text>
            </Button>
          </View>
        ) : (
          <View testID="claim-progress-view" className="gap-3">
            <Progress
              testID="claim-progress-bar"
              value={percent}
              className="h-3"
              indicatorClassName={run.failed ? "bg-destructive" : "bg-brand"}
            />
            <View
              testID="claim-progress-text"
              className="flex-row flex-wrap items-center justify-center"
            >
              <Text className="text-tiny">{t("claimRent.progressModal.progressText1")}</Text>
              <Text className="ml-1 font-poppins-bold text-tiny">
                {`${run.claimedCount} / ${run.runSize}`}
              </Text>
              <Text className="text-tiny">{` ${t("claimRent.progressModal.progressText2")}`}</Text>
            </View>
            {outcome ? (
              <>
                <Text
                  testID={OUTCOME_TEST_ID[outcome]}
                  role="alert"
                  className={cn(
                    "text-center text-tiny",
                    outcome === "failed" ? "text-destructive" : "text-foreground",
                  )}
                >
                  {t(`claimRent.progressModal.${outcome}`)}
                </Text>
                <Button testID="claim-outcome-close" variant="outline" onPress={reset}>
                  <Text>{t("claimRent.progressModal.close")}</Text>
                </Button>
              </>
            ) : run.step ? (
              <Text testID="claim-progress-step" className="text-center text-mini text-foreground">
                {t(STEP_TEXT[run.step.stage], {
                  batch: run.step.batch,
                  batches: run.step.batches,
                })}
              </Text>
            ) : null}
          </View>
        )}
      </DialogContent>
    </Dialog>
  );
}
