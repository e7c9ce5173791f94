/*
 * Shows a recovery phrase in a bottom sheet and copies it on request. The caller supplies the
 * phrase as plain text and owns the open flag, which `useModalOpenFlag` links to the sheet's ref
 * and dismiss handler. The same flag switches the screen-capture block. Copying goes through
 * `copySecret`, which also schedules the later removal from the clipboard.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";

import { Button, Text, View } from "@/ui";
import { Modal, useModalOpenFlag } from "@/ui/sheet";
import { ToastMessage } from "@/ui/toast/toast-message";
import { SheetSurface } from "@/wallet/overlays/SheetSurface";
import { copySecret } from "@/wallet/secure/secret-clipboard";
import { useSecretOnScreen } from "@/wallet/secure/useSecretOnScreen";

import { splitPhraseColumns, type NumberedWord } from "./mnemonic-columns";

/**
 * Kept outside the component so that the array has the same identity on every render.
 */
const SNAP_POINTS = ["60%", "60%"];

export interface ExportMnemonicModalProps {
  isOpen: boolean;
  onClose: () => void;
  mnemonic: string;
}

/**
 * Rows are keyed by position number, not by word, because a phrase may contain the same word
 * twice.
 */
function WordColumn({ words, testID }: { words: NumberedWord[]; testID: string }) {
  return (
    <View testID={testID} className="flex-1 gap-3">
      {words.map(({ number, word }) => (
        <View key={number} className="flex-row items-baseline gap-2">
          <Text className="w-6 text-right font-poppins text-mini text-muted-foreground">
            {number}
          </Text>
          <Text className="font-poppins-medium text-tiny">{word}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Handles its own failures, so the button's handler does not reject. The success message appears
 * only after `copySecret` has written the clipboard and stored the clean-up record; a failure is
 * only logged.
 */
async function copyPhrase(mnemonic: string) {
  try {
    await copySecret(mnemonic);
    ToastMessage.success("Copied to clipboard");
  } catch (error) {
    console.warn("Copy failed:", error instanceof Error ? error.message : "unknown failure");
  }
}

/** The active wallet's recovery phrase in two columns, with a copy button. */
export function ExportMnemonicModal({ isOpen, onClose, mnemonic }: ExportMnemonicModalProps) {
  const { ref, onDismiss } = useModalOpenFlag(isOpen, onClose);
  // The block is released when `isOpen` turns false or the component unmounts.
  useSecretOnScreen("export-mnemonic", isOpen);
  // An empty phrase gives two empty columns, so the modal can be mounted before there is a phrase
  // to show.
  const { left, right } = splitPhraseColumns(mnemonic);

  return (
    <Modal
      ref={ref}
      snapPoints={SNAP_POINTS}
      index={0}
      backgroundComponent={SheetSurface}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView>
        <View testID="export-mnemonic" className="gap-4 px-4 pb-8">
          <Text className="text-center font-poppins-semibold text-lg">Recovery Phrase</Text>
          <Text className="font-poppins text-mini text-[#f4432c]">
            Please keep your recovery phrase safe. If you give it to somebody, they will have full
            control of your funds.
          </Text>
          <View className="flex-row gap-4 rounded-2xl bg-muted p-4">
            <WordColumn testID="mnemonic-left" words={left} />
            <WordColumn testID="mnemonic-right" words={right} />
          </View>
          <Button onPress={() => copyPhrase(mnemonic)}>
            <Text>Copy</Text>
          </Button>
        </View>
      </BottomSheetScrollView>
    </Modal>
  );
}
