/*
 * Lets the user rename one account in a dialog fed by the rename slot. A new slot record starts a
 * fresh edit; typing updates the name, which is checked by the shared name rule to set the border,
 * the error text and the confirm button. Confirming builds a store record from the target and the
 * trimmed name, saves it and closes the dialog.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { BlockieIcon, Button, cn, Input, Text, View } from "@/ui";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/dialog";
import { isStoredWriteError } from "@/app-frame/storage";
import { useWallet } from "@/wallet/store/useWallet";

import {
  buildRenameRecord,
  isValidAccountName,
  MIN_ACCOUNT_NAME_LENGTH,
  nameFieldTone,
} from "./account-name";
import { useWalletDialogs } from "@/wallet/dialogs";

const TONE_BORDER = {
  active: "border-brand",
  invalid: "border-[#f4432c]",
  idle: "border-input",
} as const;

/** Renames one account; opened from an account row through the rename slot. */
export function NameAccountModal() {
  const { isOpen, data, close } = useWalletDialogs.use.renameWalletAccountModal();
  const renameWalletAccount = useWallet.use.renameWalletAccount();
  const { t } = useTranslation();
  // Two texts are kept apart: name is what confirming would store, and fieldText is what the input
  // shows. They differ only until the first keystroke.
  const [name, setName] = useState("");
  const [fieldText, setFieldText] = useState("");
  const [focused, setFocused] = useState(false);

  // Every opening carries a new record: it starts a fresh edit with the current name held.
  const [editing, setEditing] = useState<typeof data>(null);
  // State is set during render, so React draws again with the fresh values before showing the old
  // ones. The comparison is by reference, and storing data in editing is what ends the repeat.
  if (isOpen && data !== editing) {
    setEditing(data);
    setFieldText("");
    // The field starts empty with its placeholder while the current name is held. Opened on
    // "Main", the dialog can be confirmed at once and stores "Main" again.
    if (data?.method === "MODIFY" && data.originalName) setName(data.originalName);
  }

  const confirm = () => {
    const record = buildRenameRecord(data?.data, name);
    // Without a target or a valid name nothing is stored and the dialog stays open.
    if (!record) return;
    try {
      // An error other than a failed storage write is thrown on, so close is not reached and the
      // dialog stays.
      renameWalletAccount(record);
    } catch (error) {
      // Not saved (already reported): the dialog closes over the name that is stored.
      if (!isStoredWriteError(error)) throw error;
    }
    close();
  };

  // Both are judged on the held name, not the visible text: an untouched, focused field over a
  // valid name already has the brand border. Clearing typed text gives an idle border without an
  // error, but the button is disabled.
  const valid = isValidAccountName(name);
  const tone = nameFieldTone(name, focused);

  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && close()}>
      <DialogContent className="gap-4">
        <DialogHeader>
          <DialogTitle>{t("nameAccount.renameTitle")}</DialogTitle>
        </DialogHeader>
        <View
          testID="account-name-field"
          className={cn(
            "h-12 flex-row items-center gap-2 rounded-xl border px-3",
            TONE_BORDER[tone],
          )}
        >
          {data?.data.solanaAddress ? (
            <BlockieIcon address={data.data.solanaAddress} size={10} />
          ) : null}
          <Input
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            value={fieldText}
            placeholder={t("nameAccount.placeholder")}
            onChangeText={(text) => {
              // Both texts are set together, so from the first keystroke the typed text replaces
              // the held name.
              setFieldText(text);
              setName(text);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            // Enter confirms as the button does; a name not yet valid keeps the field in focus.
            onSubmitEditing={() => valid && confirm()}
            submitBehavior="submit"
            blurOnSubmit={false}
            className="h-full w-0 flex-1 border-0 bg-transparent px-0 outline-none"
          />
        </View>
        {tone === "invalid" ? (
          <Text testID="account-name-error" className="font-poppins text-mini text-[#f4432c]">
            {t("nameAccount.tooShort", { number: MIN_ACCOUNT_NAME_LENGTH })}
          </Text>
        ) : null}
        <Text className="font-poppins text-mini text-muted-foreground">
          {t("nameAccount.description")}
        </Text>
        <DialogFooter className="flex-row justify-end gap-2">
          <Button variant="ghost" onPress={close}>
            <Text>{t("nameAccount.cancel")}</Text>
          </Button>
          <Button disabled={!valid} onPress={confirm}>
            <Text>{t("nameAccount.renameTitle")}</Text>
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
