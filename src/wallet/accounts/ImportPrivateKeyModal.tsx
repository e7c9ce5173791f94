import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, Platform, Pressable } from "react-native";

import { Button, cn, Input, Text } from "@/ui";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/dialog";
import { ToastMessage } from "@/ui/toast/toast-message";
import { isStoredWriteError } from "@/app-frame/storage";
import { useImportWallet } from "@/wallet/hooks/import-wallet";
import { SECRET_TEXT_INPUT_PROPS } from "@/wallet/onboarding/restore/secret-input-props";
import { useUnlockStore } from "@/wallet/unlock";
import { useWalletDialogs } from "@/wallet/dialogs";

/** Imports a private key as a new private-key wallet; it does not become active. */
export function ImportPrivateKeyModal() {
  const { isOpen, close } = useWalletDialogs.use.importPrivateKeyModal();
  // The password prompt is a sheet, which a dialog would cover: the dialog steps aside while the
  // import asks for the password, and comes back with its text.
  const promptOpen = useWalletDialogs.use.passwordModal().isOpen;
  const unlockMethod = useUnlockStore((s) => s.unlockMethod);
  const importWallet = useImportWallet();
  const { t } = useTranslation();
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  // Set at once, not at the next draw: a second Enter in the same moment finds it.
  const running = useRef(false);
  const trimmed = text.trim();

  const dismiss = () => {
    setText("");
    close();
  };

  const submit = async () => {
    if (!trimmed || !unlockMethod || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await importWallet({ type: "private_key", data: trimmed }, { unlockMethod });
      setText("");
      ToastMessage.success(t("modal.importModal.importedTips"));
      close();
    } catch (error) {
      // A wallet storage could not keep has been reported where the write failed.
      if (!isStoredWriteError(error))
        ToastMessage.error(t(error instanceof Error ? error.message : String(error)));
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <Dialog open={isOpen && !promptOpen} onOpenChange={(open) => !open && dismiss()}>
      <DialogContent>
        <Pressable accessible={false} onPress={Keyboard.dismiss} className="gap-4">
          <DialogHeader>
            <DialogTitle className="font-poppins-bold text-xl">
              {t("modal.importModal.importWithPrivateKey")}
            </DialogTitle>
            <Text className="text-center font-poppins text-tiny text-muted-foreground">
              {t("modal.importModal.enterPrivateKey")}
            </Text>
          </DialogHeader>
          <Input
            {...SECRET_TEXT_INPUT_PROPS}
            testID="import-private-key-input"
            autoFocus
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            value={text}
            onChangeText={setText}
            // A key holds no line break: on the web Enter imports it as the button does (a
            // multi-line field submits only when it blurs on submit). Shift+Enter still breaks.
            onSubmitEditing={submit}
            blurOnSubmit={Platform.OS === "web"}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={t("common.privateKey")}
            className={cn(
              "h-24 rounded-xl border-input py-3 text-tiny",
              focused && text ? "border-brand" : "border-input",
            )}
          />
          <Button loading={loading} disabled={!trimmed} onPress={submit} className="w-full">
            <Text>{t("modal.importModal.title")}</Text>
          </Button>
        </Pressable>
      </DialogContent>
    </Dialog>
  );
}
