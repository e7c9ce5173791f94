/*
 * Takes a new password and its confirmation and hands the password to setWalletPassword, which
 * reads the biometric secret and adds the password entries. Keystrokes are filtered and checked as
 * they arrive, and a change of the password also rechecks a confirmation already typed. No current
 * password is asked for, because the wallet is opened through biometrics. Success returns to the
 * previous screen; failure leaves the form filled in with one error line below the fields.
 */
import { Stack, useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { CustomHeader, View } from "@/ui";
import { ControlledPasswordInput } from "@/wallet/password/ControlledPasswordInput";
import { filterPasswordInput } from "@/wallet/password/policy";

import { AgreeAndContinue } from "./AgreeAndContinue";
import { useRulesForm } from "./use-rules-form";
import { setPasswordErrorKey } from "./error-text";
import { ErrorLine, FieldLabel, PasswordFormFrame } from "./PasswordFormFrame";
import { EMPTY_SET_PASSWORD, setPasswordMessages, type SetPasswordValues } from "./password-forms";
import { setWalletPassword } from "./set-password";

/** Gives a biometric-only wallet a user password and makes the password the unlock method. */
export function SetPasswordScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [agreed, setAgreed] = useState(false);
  const [running, setRunning] = useState(false);
  // Holds the failure of a run, apart from the rule messages kept by the form. The empty string
  // means that no line is drawn.
  const [error, setError] = useState("");

  const { form, formPasses } = useRulesForm<SetPasswordValues>(
    setPasswordMessages,
    EMPTY_SET_PASSWORD,
  );

  const store = (name: keyof SetPasswordValues) => (text: string) => {
    // setValue does not validate unless told to, so shouldValidate is what refreshes this field's
    // message on each change.
    form.setValue(name, filterPasswordInput(text), { shouldValidate: true, shouldDirty: true });
    // The confirmation's rule compares with the password, so editing the password can break or
    // repair a pair without the confirmation being touched. With "Correct-Horse-9" in both fields,
    // deleting the 9 from the first must bring up the mismatch on the second. An empty
    // confirmation is left alone, so no error shows before the user gets there.
    if (name === "password" && form.getValues("confirmPassword")) {
      void form.trigger("confirmPassword");
    }
  };

  // This body runs only after the resolver has accepted both fields, so the confirmation equals
  // the password and need not be passed on.
  const submit = form.handleSubmit(async ({ password }) => {
    setRunning(true);
    setError("");
    try {
      await setWalletPassword(password);
      // Reached only when the whole run has succeeded; a rejected biometric prompt or a failed
      // re-encryption skips to the catch.
      router.back();
    } catch (failure) {
      // The thrown value is turned into a translation key, so the raw error text is not shown to
      // the user.
      setError(t(setPasswordErrorKey(failure)));
    } finally {
      // Clears the loading state after a failure too, so the user can try again.
      setRunning(false);
    }
  });

  return (
    <>
      <Stack.Screen
        options={{
          title: "",
          header: () => <CustomHeader title={t("settings.setPasswordPage.title")} />,
        }}
      />
      <PasswordFormFrame
        description={t("settings.setPasswordPage.description")}
        footer={
          <AgreeAndContinue
            agreed={agreed}
            setAgreed={setAgreed}
            formPasses={formPasses}
            running={running}
            onSubmit={submit}
          />
        }
      >
        <View>
          <FieldLabel>{t("settings.changePasswordPage.newPassword")}</FieldLabel>
          <ControlledPasswordInput
            testID="set-password-new"
            name="password"
            control={form.control}
            autoFocus
            placeholder={t("settings.changePasswordPage.newPasswordPlaceholder")}
            onChangeText={store("password")}
          />
        </View>
        <View>
          <FieldLabel>{t("settings.changePasswordPage.confirmPassword")}</FieldLabel>
          <ControlledPasswordInput
            testID="set-password-confirm"
            name="confirmPassword"
            control={form.control}
            placeholder={t("settings.changePasswordPage.confirmPasswordPlaceholder")}
            onChangeText={store("confirmPassword")}
          />
        </View>
        <ErrorLine testID="set-password-error" message={error} />
      </PasswordFormFrame>
    </>
  );
}
