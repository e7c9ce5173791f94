/*
 * Renders a setup step that takes an unlock method, an agreement and an optional invite code, then
 * imports the wallet given in the props. The current method picks the zod schema, which feeds both
 * the field messages and the check that enables the button. The texts live in the form, while the
 * toggled method, the tick and the import phase are component state. A submission passes the
 * stored-wallet check, the invite store and importWallet in that order, then either dismisses to
 * the root route or reports the failure and returns to idle.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useRouter } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";
import { Button, Text, View } from "@/ui";
import { Switch } from "@/ui/controls/Switch";
import { ControlledInput } from "@/ui/primitives/ControlledInput";
import { AgreementRow } from "@/wallet/password/AgreementRow";
import { ControlledPasswordInput } from "@/wallet/password/ControlledPasswordInput";
import { filterPasswordInput } from "@/wallet/password/policy";
import { useKeychain } from "@/wallet/password/useKeychain";
import { useWallet } from "@/wallet/store/useWallet";
import { useImportWallet, type WalletImportSource } from "@/wallet/hooks/import-wallet";

import {
  cleanInviteCode,
  createQuickSetupSchema,
  EMPTY_QUICK_SETUP,
  INVITE_CODE_LENGTH,
  type QuickSetupMethod,
  type QuickSetupValues,
} from "./quick-setup-schema";
import { reportImportFailure } from "./report-failure";

/**
 * Milliseconds between a finished import and the dismissal; the phase stays "imported" meanwhile,
 * so the button keeps its loading state.
 */
const DISMISS_DELAY_MS = 200;

function defaultMethod(isBiometricSupported: boolean): QuickSetupMethod {
  return isBiometricSupported ? "BIOMETRIC" : "PASSWORD";
}

function Label({ children }: { children: string }) {
  return <Text className="mb-2 font-poppins-medium text-sm">{children}</Text>;
}

/**
 * The switch's new value is not used: both rows share one toggle handler, so pressing either row's
 * switch swaps the method, and the two rows can never both be on.
 */
function MethodRow({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  return (
    <View className="h-12 flex-row items-center justify-between">
      <Text className="font-poppins-medium text-base">{label}</Text>
      <Switch checked={on} onCheckedChange={onToggle} accessibilityLabel={label} />
    </View>
  );
}

/** The last step of every onboarding flow: unlock method, agreement, invite code, import. */
export function QuickSetup({ type, data }: WalletImportSource) {
  const { t } = useTranslation();
  const router = useRouter();
  const { isBiometricSupported } = useKeychain();
  const setInviteCode = useInviteStore.use.setInviteCode();
  const importWallet = useImportWallet();

  // A toggled choice holds only for the support answer it was made under; a new answer brings
  // back that answer's own choice.
  const [toggled, setToggled] = useState<{ under: boolean; method: QuickSetupMethod }>();
  // With support true and PASSWORD toggled, a change of support to false fails the comparison and
  // gives the default, PASSWORD; before any toggle, undefined matches neither answer and the
  // default applies too.
  const method =
    toggled?.under === isBiometricSupported ? toggled.method : defaultMethod(isBiometricSupported);
  const [agreed, setAgreed] = useState(false);
  const [phase, setPhase] = useState<"idle" | "running" | "imported">("idle");

  // Must follow the method: the password rules would otherwise still block a form whose password
  // fields are hidden.
  const schema = useMemo(() => createQuickSetupSchema(t, method), [t, method]);
  const form = useForm<QuickSetupValues>({
    mode: "onChange",
    defaultValues: EMPTY_QUICK_SETUP,
    resolver: zodResolver(schema),
  });
  // Subscribes to the whole form, so a change in any field renders again and formPasses below is
  // computed from current text.
  const values = useWatch({ control: form.control }) as QuickSetupValues;

  // The biometric choice usually arrives after the fields have mounted, too late for autoFocus.
  useEffect(() => {
    if (method === "BIOMETRIC") form.setFocus("inviteCode");
  }, [method, form]);
  // Parsed directly rather than read from the form state, so it follows a method change in the
  // same render and shows no messages for untouched fields.
  const formPasses = schema.safeParse(values).success;

  // Flips between the two methods; without biometric support it does nothing, which leaves
  // PASSWORD in force.
  const toggleMethod = () => {
    if (!isBiometricSupported) return;
    if (method === "PASSWORD") {
      // Leaving PASSWORD wipes both password texts and their errors but carries the invite code
      // over. The reset also clears the invite code's error, so a non-empty code is validated
      // again to bring its message back.
      const inviteCode = form.getValues("inviteCode");
      form.reset({ ...EMPTY_QUICK_SETUP, inviteCode });
      if (inviteCode) void form.trigger("inviteCode");
    }
    setToggled({
      under: isBiometricSupported,
      method: method === "PASSWORD" ? "BIOMETRIC" : "PASSWORD",
    });
  };

  // Builds the change handler for one password field. It replaces the field's own onChange, so it
  // has to write the value itself, and what reaches the form is the filtered text.
  const storePassword = (name: "password" | "confirmPassword") => (text: string) => {
    form.setValue(name, filterPasswordInput(text), { shouldValidate: true, shouldDirty: true });
    // Editing the password can make or break the match, yet the mismatch message belongs to the
    // other field, so that one is validated again. An empty confirmation is skipped to avoid an
    // error before the user gets there.
    if (name === "password" && form.getValues("confirmPassword")) {
      void form.trigger("confirmPassword");
    }
  };

  const submit = form.handleSubmit(async (valid) => {
    // Ends a submission made while the phase is "running" or "imported", so neither stage starts a
    // second import.
    if (phase !== "idle") return;
    // Reads the store at the moment of submission, not at render. If a wallet is already there,
    // the user goes to the root route and neither the invite code nor the unlock method is
    // touched.
    if (useWallet.getState().walletList.length > 0) {
      router.replace("/");
      return;
    }
    setPhase("running");
    try {
      // The schema checks the trimmed length but leaves the form value untrimmed, so trimming is
      // repeated here. Eight spaces pass the rule, become "" and store nothing. The code is set
      // before the import and is not taken back here if the import fails.
      const code = cleanInviteCode(valid.inviteCode);
      if (code) setInviteCode(code);
      // The unlock method is written only here, with the wallet, and never over stored wallets.
      await importWallet(
        { type, data },
        method === "BIOMETRIC"
          ? { unlockMethod: "BIOMETRIC", firstSetup: true }
          : { unlockMethod: "PASSWORD", password: valid.password, firstSetup: true },
      );
      // From here until the dismissal no further submission is taken.
      setPhase("imported");
      setTimeout(() => router.dismissTo("/"), DISMISS_DELAY_MS);
    } catch (error) {
      // Going back to "idle" lets the user try again with the form values still in place.
      reportImportFailure(error, t);
      setPhase("idle");
    }
  });

  const busy = phase !== "idle";

  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
      testID="quick-setup"
    >
      <View className="flex-1 gap-5 px-5 pt-4">
        <Text className="text-center font-poppins text-sm text-brand">
          {t("wallet.quickSetup.description")}
        </Text>

        {isBiometricSupported ? (
          <View className="rounded-2xl bg-muted px-4 py-1">
            <MethodRow
              label={t("wallet.quickSetup.biometric")}
              on={method === "BIOMETRIC"}
              onToggle={toggleMethod}
            />
            <MethodRow
              label={t("common.password")}
              on={method === "PASSWORD"}
              onToggle={toggleMethod}
            />
          </View>
        ) : null}

        {method === "PASSWORD" ? (
          <>
            <View>
              <Label>{t("wallet.quickSetup.createPassword")}</Label>
              <ControlledPasswordInput
                testID="quick-setup-password"
                name="password"
                control={form.control}
                autoFocus
                placeholder={t("wallet.quickSetup.createPasswordPlaceholder")}
                onChangeText={storePassword("password")}
              />
            </View>
            <View>
              <Label>{t("wallet.quickSetup.confirmPassword")}</Label>
              <ControlledPasswordInput
                testID="quick-setup-confirm-password"
                name="confirmPassword"
                control={form.control}
                placeholder={t("wallet.quickSetup.confirmPasswordPlaceholder")}
                onChangeText={storePassword("confirmPassword")}
              />
            </View>
          </>
        ) : null}

        <View>
          <Label>{t("wallet.quickSetup.inviteCode")}</Label>
          <ControlledInput
            testID="quick-setup-invite-code"
            name="inviteCode"
            control={form.control}
            maxLength={INVITE_CODE_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t("wallet.quickSetup.inviteCodePlaceholder")}
            className="text-tiny"
          />
        </View>
      </View>

      <View className="gap-4 px-5 pb-4 pt-6">
        <AgreementRow testID="quick-setup-agreement" agreed={agreed} setAgreed={setAgreed} />
        <Button className="h-11" disabled={!formPasses || !agreed} loading={busy} onPress={submit}>
          <Text>{t("wallet.quickSetup.continue")}</Text>
        </Button>
      </View>
    </KeyboardAwareScrollView>
  );
}
