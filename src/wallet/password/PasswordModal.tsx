import { BottomSheetView } from "@gorhom/bottom-sheet";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { Button, Modal, PasswordInput, Text, ToastMessage, useModal, useModalStore } from "@/ui";
import type { PasswordResolver } from "@/ui";
import { SheetSurface } from "@/wallet/overlays/SheetSurface";
import { firstPasswordKeyMap } from "@/wallet/store/signing-key-maps";
import { useWallet } from "@/wallet/store/useWallet";

import { filterPasswordInput } from "./policy";
import { INVALID_PASSWORD, provePassword } from "./prove-password";

export const PASSWORD_MIN_CONFIRM_LENGTH = 6;
export const USER_CANCELLED = "User cancelled";

/**
 * The app's one password prompt, mounted once beside the screens. It proves the typed password
 * against the first signing key that has a password entry (every such entry shares the password;
 * an account added under biometrics has none) and settles the pending
 * result of `passwordModal.open()`; one attempt per opening.
 */
export function PasswordModal() {
  const { t } = useTranslation();
  const { isOpen, close, passwordResolver } = useModalStore.use.passwordModal();
  const walletList = useWallet((state) => state.walletList);
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const { ref, present, dismiss } = useModal();
  // The prompt this presentation serves: a late dismissal must not settle a newer one.
  const shownFor = useRef<PasswordResolver | null>(null);

  // Every opening starts from an empty, masked field, and a closed prompt keeps no typed text.
  const [openedAs, setOpenedAs] = useState(isOpen);
  if (openedAs !== isOpen) {
    setOpenedAs(isOpen);
    setPassword("");
    setShowPassword(false);
  }

  useEffect(() => {
    if (isOpen) {
      shownFor.current = useModalStore.getState().passwordModal.passwordResolver;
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

  const confirm = async () => {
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
        <PasswordInput
          inBottomSheet
          password={password}
          // Whitespace is dropped exactly as when the password was set, or it could never match.
          setPassword={(text) => setPassword(filterPasswordInput(text))}
          showPassword={showPassword}
          setShowPassword={setShowPassword}
        />
        <Button
          onPress={confirm}
          loading={loading}
          disabled={password.length < PASSWORD_MIN_CONFIRM_LENGTH}
        >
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
