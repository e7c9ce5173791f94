/*
 * Draws the user's own referral record once it has loaded. The record, the referral configuration
 * and the running state of a withdrawal go together through inviteCards, which decides the cards
 * to draw and the state of the withdraw button. A completed withdrawal fetches the record again,
 * so the amounts on screen come from the API and are not worked out here. The poster opens through
 * the shared dialog slot, while the QR dialog is driven by local state.
 */
import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, View } from "react-native";

import { CopyIcon, copyText } from "@/home/copy";
import { useReferralConfig, useWithdrawReferralRewards } from "@/trade/referral";
import { Button, Text, TouchTarget, cn, useInk } from "@/ui";

import { AmountCard } from "./AmountCard";
import { brandLabel } from "./brand-label";
import { QrCodeIcon } from "./icons";
import { formatReferralRate, shortReferralLink } from "./referral-format";
import { ReferralQrcodeModal } from "./ReferralQrcodeModal";
import "./types";
import { useShownReferralInfo } from "./use-shown-referral-info";
import { inviteCards } from "./visibility";
import { useReferralDialog } from "./referral-dialog";

/**
 * The value side may shrink while the label keeps its width, so a long value gives way instead of
 * pushing the label out of the row.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="min-h-14 flex-row items-center justify-between gap-3 px-4 py-3">
      <Text className="text-tiny text-foreground/60">{label}</Text>
      <View className="shrink flex-row items-center gap-2">{children}</View>
    </View>
  );
}

/** A value and its copy icon: a press on either copies the value. */
function CopyValue({
  label,
  onPress,
  testID,
  children,
}: {
  /**
   * Read by screen readers as the button's name; the callers pass the kind of value, such as the
   * invite code's label, not the value itself.
   */
  label: string;
  /**
   * Gets no argument: the caller's closure holds the text to copy, which can differ from the
   * children shown, as with the shortened link.
   */
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // COPY_VALUE_BOX is declared further down as a const. That works because it is read when the
  // component renders, after the whole module has been evaluated; using it while the module loads
  // would throw.
  return (
    <TouchTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      drawn={COPY_VALUE_BOX}
      onPress={onPress}
      className="shrink flex-row items-center gap-2 active:opacity-70"
    >
      {children}
      <CopyIcon />
    </TouchTarget>
  );
}

// One line of text: the touch area grows to 44 high; the value's width is wide enough.
const COPY_VALUE_BOX = { width: 44, height: 20 };

/**
 * Null and undefined draw as empty text, while 0 is kept and drawn as "0", because ?? replaces
 * nothing else. With || a user without invitees would see a blank tile.
 */
function Tile({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View className="flex-1 gap-1 rounded-2xl border border-border bg-card p-4">
      <Text className="text-tiny text-foreground/60">{label}</Text>
      <Text testID={testID} className="font-poppins-semibold text-xl">
        {String(value ?? "")}
      </Text>
    </View>
  );
}

/** The user's own side of the programme: rate, code and link, poster, rewards and invitees. */
export function InviteOthers() {
  const { t } = useTranslation();
  const info = useShownReferralInfo();
  const config = useReferralConfig();
  const withdraw = useWithdrawReferralRewards();
  // Only the opener is taken from the slot. ReferralModal reads the same slot and draws the sheet,
  // so it has to be mounted somewhere for the poster button to show anything.
  const openPoster = useReferralDialog.use.referralModal().open;
  const [qrOpen, setQrOpen] = useState(false);
  const ink = useInk();

  const data = info.data;
  // Stands below the hooks because React needs the same hooks in the same order on each render; a
  // new hook has to go above this line.
  if (!data) return null;
  // The configuration may still be undefined here, and then the withdraw button and the withdrawn
  // card stay hidden. With pending amounts of 0 and 0 the button is drawn but disabled; with
  // submitted amounts of 0 and 0 the withdrawing card is left out.
  const cards = inviteCards(data, config.data, withdraw.isPending);

  // mutateAsync is used for its promise, which tells when to load the record again. The second
  // handler takes the rejection, which would otherwise go unhandled. A run that ends without
  // throwing although the withdrawal was refused also takes the first path and loads the record
  // again.
  const onWithdraw = () => {
    // A failed run has told the user in its own toast; only a completed one changes the amounts.
    withdraw.mutateAsync().then(
      () => void info.refetch(),
      () => undefined,
    );
  };

  // Copying writes the full link although the row shows a shortened one. The two QR codes differ
  // as well: the dialog at the end encodes the bare referral code, while the poster is given the
  // link to encode.
  return (
    <ScrollView
      testID="referral-invite-others"
      showsVerticalScrollIndicator={false}
      contentContainerClassName="gap-3 px-4 pb-6 pt-3"
    >
      <View className="rounded-2xl border border-border bg-card">
        <InfoRow label={t("referral.myRate")}>
          <Text testID="referral-rate" className="font-poppins-semibold">
            {formatReferralRate(data.commissionRate)}
          </Text>
        </InfoRow>
        <View className="mx-4 h-px bg-border" />
        <InfoRow label={t("referral.inviteCode")}>
          <CopyValue
            testID="referral-copy-code"
            label={t("referral.inviteCode")}
            onPress={() => void copyText(data.referralCode, "referral.codeCopied")}
          >
            <Text testID="referral-code" className="font-poppins-semibold">
              {data.referralCode}
            </Text>
          </CopyValue>
        </InfoRow>
        <View className="mx-4 h-px bg-border" />
        <InfoRow label={t("referral.inviteLink")}>
          <CopyValue
            testID="referral-copy-link"
            label={t("referral.inviteLink")}
            onPress={() => void copyText(data.referralLink, "referral.linkCopied")}
          >
            <Text testID="referral-link" className="shrink font-poppins-semibold" numberOfLines={1}>
              {shortReferralLink(data.referralLink)}
            </Text>
          </CopyValue>
        </InfoRow>
      </View>

      <View className="flex-row items-center gap-3">
        <Button
          testID="referral-my-poster"
          className="h-12 flex-1"
          onPress={() =>
            openPoster({ referralCode: data.referralCode, referralLink: data.referralLink })
          }
        >
          <Text className={brandLabel()}>{t("referral.myPoster")}</Text>
        </Button>
        <Pressable
          testID="referral-qr-button"
          accessibilityRole="button"
          accessibilityLabel={t("referral.myCode")}
          onPress={() => setQrOpen(true)}
          className="h-12 w-12 items-center justify-center rounded-xl border border-border bg-white dark:bg-card"
        >
          <QrCodeIcon size={36} color={ink} />
        </Pressable>
      </View>

      <AmountCard
        testID="referral-withdrawable"
        title={t("referral.withdrawable")}
        sol={data.pendingCommissionSol}
        usdc={data.pendingCommissionUsdc}
        action={
          cards.withdrawButton === "hidden" ? null : (
            <Button
              testID="referral-withdraw"
              size="sm"
              className="h-8 px-3"
              disabled={cards.withdrawButton === "disabled"}
              loading={withdraw.isPending}
              onPress={onWithdraw}
            >
              <Text className={cn("text-xs", brandLabel(cards.withdrawButton === "disabled"))}>
                {withdraw.isPending ? t("referral.withdrawing") : t("referral.withdraw")}
              </Text>
            </Button>
          )
        }
      />
      {cards.withdrawingCard ? (
        <AmountCard
          testID="referral-withdrawing"
          title={t("referral.withdrawing")}
          sol={data.submittedCommissionSol}
          usdc={data.submittedCommissionUsdc}
        />
      ) : null}
      {cards.withdrawedCard ? (
        <AmountCard
          testID="referral-withdrawed"
          title={t("referral.withdrawed")}
          sol={data.paidCommissionSol}
          usdc={data.paidCommissionUsdc}
        />
      ) : null}

      <View className="flex-row gap-3">
        <Tile
          testID="referral-total-invitees"
          label={t("referral.totalInvitees")}
          value={data.totalInvitees}
        />
        <Tile
          testID="referral-total-traders"
          label={t("referral.totalTraders")}
          value={data.totalTradingInvitees}
        />
      </View>

      <ReferralQrcodeModal open={qrOpen} setOpen={setQrOpen} qrcode={data.referralCode} />
    </ScrollView>
  );
}
