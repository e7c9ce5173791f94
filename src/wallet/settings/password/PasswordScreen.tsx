/*
 * Lists the unlock methods and the routes for setting or changing the password. Which rows appear
 * depends on biometric support and on passwordEnabled, and the mark follows unlockMethod from the
 * unlock store. A tap on a method row goes through switchTo to the store, and the changed store
 * value then moves the mark; the other rows navigate to the forms.
 */
import { Stack, useRouter } from "expo-router";
import { useTranslation } from "react-i18next";

import { ActiveBlue, ArrowRight, CustomHeader, View } from "@/ui";
import type { UnlockMethod } from "@/wallet/model";
import { useKeychain } from "@/wallet/password/useKeychain";
import { useSetUnlockMethod, useUnlockStore } from "@/wallet/unlock";

import { PasswordRow } from "./PasswordRow";

/** How the wallet password is obtained, and the ways to set or change it. */
export function PasswordScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isBiometricSupported } = useKeychain();
  const unlockMethod = useUnlockStore((s) => s.unlockMethod);
  const passwordEnabled = useUnlockStore((s) => s.passwordEnabled);
  const setUnlockMethod = useSetUnlockMethod();

  // setUnlockMethod may throw to refuse a switch. The refusal is logged and not shown, and since
  // no local copy of the method is kept, the mark keeps showing what the store holds.
  const switchTo = (method: UnlockMethod) => {
    try {
      setUnlockMethod(method);
    } catch (error) {
      console.warn("Unlock method switch refused:", error instanceof Error ? error.message : error);
    }
  };

  // Gives the mark for a row that names a method: the active icon on the method in use, nothing on
  // the other.
  const selected = (method: UnlockMethod) =>
    unlockMethod === method ? <ActiveBlue size={24} /> : null;
  const chevron = <ArrowRight color="currentColor" className="text-foreground" />;

  // With passwordEnabled false, the password row opens the set-password form and there is no
  // change row. With it true, the same place holds a row that selects PASSWORD, and the change row
  // follows. A device without biometrics and without a password thus shows a single row.
  return (
    <View className="flex-1 bg-background">
      <Stack.Screen
        options={{ title: "", header: () => <CustomHeader title={t("common.password")} /> }}
      />
      {isBiometricSupported ? (
        <PasswordRow
          testID="password-row-biometric"
          title={t("wallet.quickSetup.biometric")}
          mark={selected("BIOMETRIC")}
          selected={unlockMethod === "BIOMETRIC"}
          onPress={() => switchTo("BIOMETRIC")}
        />
      ) : null}
      {passwordEnabled ? (
        <PasswordRow
          testID="password-row-password"
          title={t("common.password")}
          mark={selected("PASSWORD")}
          selected={unlockMethod === "PASSWORD"}
          onPress={() => switchTo("PASSWORD")}
        />
      ) : (
        <PasswordRow
          testID="password-row-set-password"
          title={t("common.password")}
          mark={chevron}
          onPress={() => router.push("/settings/set-password")}
        />
      )}
      {passwordEnabled ? (
        <PasswordRow
          testID="password-row-change-password"
          title={t("settings.changePassword")}
          mark={chevron}
          onPress={() => router.push("/settings/change-password")}
        />
      ) : null}
    </View>
  );
}
