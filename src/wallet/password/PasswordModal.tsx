import { BottomSheetView } from "@gorhom/bottom-sheet";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { Button, Text, ToastMessage, View } from "@/ui";
import { Modal, useModal } from "@/ui/sheet";
import { PasswordInput } from "@/ui/controls";

import { SheetSurface } from "@/wallet/overlays/SheetSurface";
import { firstPasswordKeyMap } from "@/wallet/store/signing-key-maps";
import { useWallet } from "@/wallet/store/useWallet";

import { filterPasswordInput } from "./input-filter";
import { PROMPT_HOST_MAX_LENGTH, promptHost, PURPOSE_TEXT } from "./prompt-text";
import { INVALID_PASSWORD, provePassword } from "@/wallet/store/prove-password";
import {
  type PasswordPromptRequest,
  type PasswordResolver,
  USER_CANCELLED,
  useWalletDialogs,
} from "@/wallet/dialogs";

export const PASSWORD_MIN_CONFIRM_LENGTH = 6;
export { USER_CANCELLED };
export { PROMPT_HOST_MAX_LENGTH };

type Asker = { request: PasswordPromptRequest | null; hosts: readonly string[] };

/**
 * Which pages ask, and for the most consequential of their requests: drawn only while a page's
 * request holds the prompt.
 */
function AskingPage({
  request,
  hosts,
}: {
  request: PasswordPromptRequest;
  hosts: readonly string[];
}) {
  const { t } = useTranslation();
  return (
    <View testID="password-modal-asker" className="gap-1 rounded-md bg-secondary px-3 py-2.5">
      {/* Hosts are outside input: plain text, one line's worth, no direction tricks. */}
      {hosts.map((host) => (
        <Text
          key={host}
          testID="password-modal-origin"
          className="text-center font-poppins-semibold text-sm text-foreground"
        >
          {promptHost(host)}
        </Text>
      ))}
      <Text testID="password-modal-purpose" className="text-center text-xs text-foreground">
        {t(PURPOSE_TEXT[request.purpose])}
      </Text>
    </View>
  );
}

/**
 * The app's one password prompt, mounted once beside the screens. It proves the typed password
 * against the first signing key that has a password entry (every such entry shares the password;
 * an account added under biometrics has none) and settles the pending
 * result of `passwordModal.open()`; one attempt per opening.
 */
export function PasswordModal() {
  const { t } = useTranslation();
  const { isOpen, close, passwordResolver, request, hosts } = useWalletDialogs.use.passwordModal();
  const walletList = useWallet((state) => state.walletList);
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const { ref, present, dismiss } = useModal();
  // The prompt this presentation serves: a late dismissal must not settle a newer one.
  const shownFor = useRef<PasswordResolver | null>(null);
  const confirming = useRef(false);
  // Kept while the sheet slides away, so its text does not change under the user's eyes.
  const [asker, setAsker] = useState<Asker>({ request, hosts });
  if (isOpen && (asker.request !== request || asker.hosts !== hosts)) setAsker({ request, hosts });

  // Every opening starts from an empty, masked field, and a closed prompt keeps no typed text.
  const [openedAs, setOpenedAs] = useState(isOpen);
  if (openedAs !== isOpen) {
    setOpenedAs(isOpen);
    setPassword("");
    setShowPassword(false);
  }

  useEffect(() => {
    if (isOpen) {
      shownFor.current = useWalletDialogs.getState().passwordModal.passwordResolver;
      present();
    } else {
      dismiss();
    }
  }, [isOpen, present, dismiss]);

  const onDismiss = () => {
    const resolver = shownFor.current;
    shownFor.current = null;
    // Settled prompts ignore this; after a confirm the slot is already closed.
    resolver?.({ error: new Error(USER_CANCELLED) });
    close(resolver);
    dismiss();
  };

  const canConfirm = password.length >= PASSWORD_MIN_CONFIRM_LENGTH;

  // Enter in the field confirms as the button does, once and only while the button would.
  const confirm = async () => {
    if (confirming.current || !canConfirm) return;
    confirming.current = true;
    const resolver = passwordResolver;
    setLoading(true);
    try {
      await provePassword(password, firstPasswordKeyMap(walletList));
      resolver?.({ password });
    } catch {
      resolver?.({ error: new Error(INVALID_PASSWORD) });
      ToastMessage.error(t("error.invalidPassword"));
    } finally {
      close(resolver);
      setLoading(false);
      confirming.current = false;
    }
  };

  return (
    <Modal
      ref={ref}
      enableDynamicSizing
      index={0}
      // Over whatever sheet asked for the password, which stays open beneath it.
      stackBehavior="push"
      backDropZIndex={100}
      containerStyle={styles.above}
      backgroundComponent={SheetSurface}
      keyboardBehavior="interactive"
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content} testID="password-modal">
        <Text className="text-center font-poppins-semibold text-base">
          {t("wallet.unlock.title")}
        </Text>
        {asker.request ? <AskingPage request={asker.request} hosts={asker.hosts} /> : null}
        <PasswordInput
          inBottomSheet
          password={password}
          // Whitespace is dropped exactly as when the password was set, or it could never match.
          setPassword={(text) => setPassword(filterPasswordInput(text))}
          showPassword={showPassword}
          setShowPassword={setShowPassword}
          onSubmitEditing={() => void confirm()}
        />
        <Button onPress={confirm} loading={loading} disabled={!canConfirm}>
          <Text>{t("common.confirm")}</Text>
        </Button>
      </BottomSheetView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 100 },
  content: { gap: 16, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
