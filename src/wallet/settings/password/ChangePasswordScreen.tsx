/*
 * Collects the current password, a new one and its confirmation, and hands the first two to
 * changeWalletPassword. Each keystroke is filtered, stored in the form and checked by the rules,
 * which may also recheck a second field. Rule messages belong to the form, while failures of the
 * run itself are kept in two separate state strings, one under the current password and one below
 * all fields. A successful run shows a toast and goes back; a failed one stays here with the typed
 * values in place.
 */
import { Stack, useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { CustomHeader, ToastMessage, View } from "@/ui";
import { changeWalletPassword } from "@/wallet/password/change-password";
import { ControlledPasswordInput } from "@/wallet/password/ControlledPasswordInput";
import { filterPasswordInput } from "@/wallet/password/policy";

import { AgreeAndContinue } from "./AgreeAndContinue";
import { useRulesForm } from "./use-rules-form";
import { changePasswordError } from "./error-text";
import { ErrorLine, FieldLabel, PasswordFormFrame } from "./PasswordFormFrame";
import {
  changePasswordMessages,
  EMPTY_CHANGE_PASSWORD,
  type ChangePasswordValues,
} from "./password-forms";

/** The field whose rule compares with the one that changed. */
const DEPENDENT_FIELD: Partial<Record<keyof ChangePasswordValues, keyof ChangePasswordValues>> = {
  currentPassword: "newPassword",
  newPassword: "confirmPassword",
};

/** Re-encrypts every secret from the current password to a new one. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // The tick lives outside the form values, so the rules do not see it; the footer combines it
  // with formPasses.
  const [agreed, setAgreed] = useState(false);
  const [running, setRunning] = useState(false);
  // Wrong-password failures become known only when the change is tried, so they cannot come from
  // the form rules and need their own state.
  const [currentError, setCurrentError] = useState("");
  const [generalError, setGeneralError] = useState("");

  const { form, formPasses } = useRulesForm<ChangePasswordValues>(
    changePasswordMessages,
    EMPTY_CHANGE_PASSWORD,
  );

  // The current password is filtered like every other entry of the wallet password: a password
  // is stored without whitespace, so a typed blank could only ever make it wrong.
  const store = (name: keyof ChangePasswordValues) => (text: string) => {
    // What is stored is the filtered text, so the rules, the comparisons and the submitted value
    // all work on the same string.
    const value = filterPasswordInput(text);
    form.setValue(name, value, { shouldValidate: true, shouldDirty: true });
    // Typing a new current password makes the last failure out of date. Emptying the field leaves
    // that failure standing.
    if (name === "currentPassword" && value) setCurrentError("");
    // Validating one field does not refresh the message of another. If the new password is already
    // filled in and the current one is then typed to equal it, newPassword has to be rechecked for
    // its "must differ" message to appear. confirmPassword has no entry, since no other rule reads
    // it.
    const dependent = DEPENDENT_FIELD[name];
    // An empty dependent field is skipped, so the user sees no error on a field not yet filled in.
    if (dependent && form.getValues(dependent)) void form.trigger(dependent);
  };

  // handleSubmit runs the resolver first and calls this function only when no field has a message,
  // so both passwords have passed the rules here.
  const submit = form.handleSubmit(async ({ currentPassword, newPassword }) => {
    setRunning(true);
    // Both lines are cleared before the run, because a retry may fail on the other line and the
    // old text would stay beside the new one.
    setCurrentError("");
    setGeneralError("");
    try {
      await changeWalletPassword(currentPassword, newPassword);
      ToastMessage.success(t("settings.changePasswordPage.changed"));
      router.back();
    } catch (failure) {
      // The failure's text picks the line: "Decryption failed: Invalid password or corrupted data"
      // lands under the current password, "Failed to encrypt data" in the general line.
      const { line, key } = changePasswordError(failure);
      if (line === "current") setCurrentError(t(key));
      else setGeneralError(t(key));
    } finally {
      // Runs after success and failure alike; without it a failed run would leave the button
      // loading.
      setRunning(false);
    }
  });

  return (
    <>
      <Stack.Screen
        options={{
          title: "",
          header: () => <CustomHeader title={t("settings.changePasswordPage.title")} />,
        }}
      />
      <PasswordFormFrame
        description={t("settings.changePasswordPage.description")}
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
        <View className="gap-1">
          <FieldLabel>{t("settings.changePasswordPage.currentPassword")}</FieldLabel>
          <ControlledPasswordInput
            testID="change-password-current"
            name="currentPassword"
            control={form.control}
            autoFocus
            placeholder={t("settings.changePasswordPage.currentPasswordPlaceholder")}
            onChangeText={store("currentPassword")}
          />
          <ErrorLine testID="change-password-current-error" message={currentError} />
        </View>
        <View>
          <FieldLabel>{t("settings.changePasswordPage.newPassword")}</FieldLabel>
          <ControlledPasswordInput
            testID="change-password-new"
            name="newPassword"
            control={form.control}
            placeholder={t("settings.changePasswordPage.newPasswordPlaceholder")}
            onChangeText={store("newPassword")}
          />
        </View>
        <View>
          <FieldLabel>{t("settings.changePasswordPage.confirmPassword")}</FieldLabel>
          <ControlledPasswordInput
            testID="change-password-confirm"
            name="confirmPassword"
            control={form.control}
            placeholder={t("settings.changePasswordPage.confirmPasswordPlaceholder")}
            onChangeText={store("confirmPassword")}
          />
        </View>
        <ErrorLine testID="change-password-error" message={generalError} />
      </PasswordFormFrame>
    </>
  );
}
