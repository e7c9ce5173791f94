/*
 * Draws the keychain ask held in the useKeychainPrompt store and sends the user's choice back
 * through its `answer`. It keeps no state of its own: a pending ask opens the dialog, and
 * answering clears the ask, which closes it.
 */
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/ui/dialog";
import { Button } from "@/ui/primitives/Button";
import { Text } from "@/ui/primitives/Text";

import { useKeychainPrompt } from "./keychain-prompt";

/** The web build's stand-in for the system prompt of a keychain read, with the same text. */
export function KeychainPromptDialog() {
  const { t } = useTranslation();
  const pending = useKeychainPrompt((state) => state.pending);
  // Dismissing the dialog counts as declining, so the waiting read rejects instead of hanging.
  // With no ask pending the texts fall back to empty strings, and the cancel button uses the
  // translated label unless the prompt brings its own.
  return (
    <Dialog open={!!pending} onOpenChange={(open) => (open ? null : pending?.answer(false))}>
      <DialogContent testID="keychain-prompt" className="gap-3">
        <DialogTitle>{pending?.prompt.title ?? ""}</DialogTitle>
        <Text
          testID="keychain-prompt-subtitle"
          className="text-center font-poppins-semibold text-sm"
        >
          {pending?.prompt.subtitle ?? ""}
        </Text>
        <DialogDescription testID="keychain-prompt-description">
          {pending?.prompt.description ?? ""}
        </DialogDescription>
        <View className="flex-row gap-3">
          <Button variant="outline" className="flex-1" onPress={() => pending?.answer(false)}>
            <Text>{pending?.prompt.cancel ?? t("common.cancel")}</Text>
          </Button>
          <Button className="flex-1" onPress={() => pending?.answer(true)}>
            <Text>{t("common.confirm")}</Text>
          </Button>
        </View>
      </DialogContent>
    </Dialog>
  );
}
