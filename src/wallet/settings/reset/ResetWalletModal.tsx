/*
 * Guards the wipe of all wallet data behind a typed confirmation. The typed text and the running
 * flag go through canConfirmReset, which decides whether the button works. A press starts
 * resetWalletData, which receives the two interface steps, closing the dialog and unwinding the
 * navigation, as callbacks, so their place in the sequence is decided there and not here.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, Pressable } from "react-native";

import { Button, cn, Input, Text, View, WarningRectangle } from "@/ui";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/dialog";

import { canConfirmReset } from "./reset-rule";
import { resetWalletData } from "./reset-wallet";

export interface ResetWalletModalProps {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** Asks for the typed word "Reset", then wipes every wallet and all stored data. */
export function ResetWalletModal({ open, setOpen }: ResetWalletModalProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const [typed, setTyped] = useState("");
  const [running, setRunning] = useState(false);
  // Recomputed on each render, so both a keystroke and the start or end of a run update the button
  // at once.
  const enabled = canConfirmReset(typed, running);

  // Sets running before the first await, so the button is re-evaluated while the wipe is under
  // way.
  const reset = async () => {
    setRunning(true);
    try {
      await resetWalletData({
        closeDialog: () => setOpen(false),
        dismissStack: () => {
          // dismissAll needs a stack with something to dismiss; without the check it would be
          // called on a screen that has nothing above the root.
          if (router.canDismiss()) router.dismissAll();
        },
      });
    } catch (error) {
      // The failure goes to the log only; the dialog shows no message for it.
      console.warn("Reset failed:", error instanceof Error ? error.message : error);
    } finally {
      // Also runs after a failure, so the button can be used again for another try.
      setRunning(false);
    }
  };

  // Pressing the dialog's free area closes the keyboard. That wrapper is marked as not accessible,
  // since otherwise a screen reader would treat the whole content as one element and hide the
  // input and the button. Capitalising and correction are off so that the confirmation word stays
  // as typed. The leading "!" makes the red win over the button variant's own colour, at 20%
  // opacity while disabled.
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogContent>
        <Pressable accessible={false} onPress={Keyboard.dismiss} className="gap-4">
          <DialogHeader>
            <DialogTitle className="font-poppins-semibold">
              {t("settings.resetModal.title")}
            </DialogTitle>
          </DialogHeader>
          <Text className="font-poppins text-tiny text-muted-foreground">
            {t("settings.resetModal.desc")}
          </Text>
          <View className="flex-row gap-2 rounded-xl bg-[#f4432c]/10 p-3">
            <WarningRectangle />
            <Text className="flex-1 font-poppins text-mini text-[#f4432c]">
              {t("settings.resetModal.warning")}
            </Text>
          </View>
          <View className="gap-2">
            <Text className="text-tiny">{t("settings.resetModal.typeResetTip")}</Text>
            <Input
              testID="reset-confirmation"
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={t("settings.resetModal.typePlaceholder")}
              className="h-11 rounded-xl text-tiny"
            />
          </View>
          <Button
            variant="destructive"
            loading={running}
            disabled={!enabled}
            onPress={reset}
            className={cn("!bg-[#f4432c]", !enabled && "!bg-[#f4432c]/20")}
          >
            <Text className={cn("text-white", !enabled && "text-black/20 dark:text-white/30")}>
              {t("settings.reset")}
            </Text>
          </Button>
        </Pressable>
      </DialogContent>
    </Dialog>
  );
}
