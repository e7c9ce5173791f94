/*
 * Shows the invite code already held for this user, or a form to enter one. The choice rests on
 * `userReferralCode` from the shared referral info, so the form is mounted only while that value
 * is empty. A submit passes through the form schema, then a trim, then the mutation, and ends in a
 * toast. Nothing here switches the view after a success: the code appears once the referral info
 * itself carries it.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { i18n } from "@/app-frame/i18n";
import { useSubmitInviteCode } from "@/trade/referral";
import { Button, Text, ToastMessage } from "@/ui";
import { ControlledInput } from "@/ui/primitives/ControlledInput";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { brandLabel } from "./brand-label";
import { useShownReferralInfo } from "./use-shown-referral-info";
import { inviteCodeFormSchema, type InviteCodeForm } from "./invite-code-form";

function InviteCodeEntry() {
  const { t } = useTranslation();
  const address = useActiveWalletAccountSolanaAddress();
  const submit = useSubmitInviteCode();
  const { control, handleSubmit } = useForm<InviteCodeForm>({
    resolver: zodResolver(inviteCodeFormSchema),
    defaultValues: { inviteCode: "" },
  });
  // Watching the field re-renders this component as the user types, which keeps the button's
  // disabled state current.
  const typed = useWatch({ control, name: "inviteCode" }) ?? "";

  // The schema accepts an empty field, so the button has to rule it out itself; "  " trims to ""
  // and is held back as well.
  const submitDisabled = typed.trim() === "" || submit.isPending;

  // Runs only once the schema has passed. The schema checks but does not trim, so " AB12 " arrives
  // with its blanks and is sent as "AB12".
  const onSubmit = handleSubmit(async ({ inviteCode }) => {
    const referralCode = inviteCode.trim();
    if (!address || !referralCode) return;
    // Awaiting inside the try brings a rejected mutation to the catch, so it ends in the error
    // toast; the typed text stays for another attempt.
    try {
      await submit.mutateAsync({ address, referralCode });
      ToastMessage.success(i18n.t("referral.inviteCodeSuccess"));
    } catch {
      ToastMessage.error(i18n.t("referral.inviteCodeFailed"));
    }
  });

  return (
    <View className="flex-1 justify-between">
      <View className="gap-2">
        <ControlledInput
          testID="referral-invite-code-input"
          name="inviteCode"
          control={control}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t("common.optional")}
        />
        <Text className="text-xs text-foreground/60">{t("referral.enterInviteCode")}</Text>
      </View>
      <Button
        testID="referral-invite-code-submit"
        className="h-12"
        disabled={submitDisabled}
        loading={submit.isPending}
        onPress={() => void onSubmit()}
      >
        <Text className={brandLabel(submitDisabled)}>{t("common.submit")}</Text>
      </Button>
    </View>
  );
}

/** The code of whoever invited this user, or the one-time form to enter it. */
export function WhoInvitesMe() {
  const { t } = useTranslation();
  const { data } = useShownReferralInfo();
  // Without data it is unknown whether a code exists, so neither the code nor the form is drawn.
  if (!data) return null;
  const code = data.userReferralCode;
  return (
    <View testID="referral-who-invites-me" className="flex-1 gap-3 px-4 pb-4 pt-3">
      <Text className="text-tiny text-foreground/60">{t("referral.inviteCode")}</Text>
      {code ? (
        <View className="gap-2">
          <Text testID="referral-used-code" className="font-poppins-bold text-3xl">
            {code}
          </Text>
          <Text className="text-xs text-foreground/60">{t("referral.inviteCodeDiscountTips")}</Text>
        </View>
      ) : (
        <InviteCodeEntry />
      )}
    </View>
  );
}
