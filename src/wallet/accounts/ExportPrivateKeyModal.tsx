/*
 * Presents a revealed private key in a sheet, with warnings and a copy button. The caller owns the
 * key and the open state: it passes the text in, and its onClose, reached through the sheet's
 * dismissal, is where it drops the key. Nothing here keeps a copy in state.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";

import { Button, Text, View } from "@/ui";
import { Modal, useModalOpenFlag } from "@/ui/sheet";
import { ToastMessage } from "@/ui/toast/toast-message";
import { SheetSurface } from "@/wallet/overlays/SheetSurface";
import { copySecret } from "@/wallet/secure/secret-clipboard";
import { useSecretOnScreen } from "@/wallet/secure/useSecretOnScreen";

const SNAP_POINTS = ["60%", "60%"];

export interface ExportPrivateKeyModalProps {
  isOpen: boolean;
  onClose: () => void;
  privateKeyString: string;
}

/**
 * Catches its own failure and turns it into a toast, since the button's press handler does not
 * wait for the promise. The success toast comes after the await, so it shows only once the copy
 * has resolved.
 */
async function copyKey(key: string) {
  try {
    await copySecret(key);
    ToastMessage.success("Private key copied to clipboard.");
  } catch {
    ToastMessage.error("Failed to copy private key.");
  }
}

/** Shows one account's private key, with its warnings and a copy button. */
export function ExportPrivateKeyModal({
  isOpen,
  onClose,
  privateKeyString,
}: ExportPrivateKeyModalProps) {
  const { ref, onDismiss } = useModalOpenFlag(isOpen, onClose);
  // Follows isOpen rather than mounting: each account row keeps its own copy of this modal
  // mounted, closed ones included, with an empty string as the key.
  useSecretOnScreen("export-private-key", isOpen);

  return (
    <Modal
      ref={ref}
      snapPoints={SNAP_POINTS}
      index={0}
      // Over the account selector it opens from: minimizing that sheet would dismiss it for good.
      stackBehavior="push"
      backgroundComponent={SheetSurface}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled">
        <View testID="export-private-key" className="gap-4 px-4 pb-8">
          <Text className="text-center font-poppins-semibold text-lg">Export Private Key</Text>
          <View className="gap-2">
            <Text className="font-poppins text-mini text-muted-foreground">
              Anyone who has this Private Key will have full access to any funds contained in this
              account. Your funds may be lost.
            </Text>
            <Text className="font-poppins text-mini text-muted-foreground">
              Do not share your Private Key with any 3rd party, person, website or application.
            </Text>
          </View>
          <View className="rounded-xl bg-[#e6a23c]/20 p-4">
            <Text testID="exported-private-key" selectable className="text-tiny text-[#e6a23c]">
              {privateKeyString}
            </Text>
          </View>
          <Button onPress={() => copyKey(privateKeyString)}>
            <Text>Copy</Text>
          </Button>
        </View>
      </BottomSheetScrollView>
    </Modal>
  );
}
