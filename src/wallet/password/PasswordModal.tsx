import { BottomSheetView } from "@gorhom/bottom-sheet";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { plainText } from "@/app-frame/utils";
import { Button, Text, ToastMessage, useModalStore, View } from "@/ui";
import { Modal, useModal } from "@/ui/sheet";
import { PasswordInput } from "@/ui/controls";
import type { PasswordPromptRequest, PasswordResolver } from "@/ui";
import { SheetSurface } from "@/wallet/overlays/SheetSurface";
import { firstPasswordKeyMap } from "@/wallet/store/signing-key-maps";
import { useWallet } from "@/wallet/store/useWallet";

import { filterPasswordInput } from "./input-filter";
import { USER_CANCELLED } from "./prompt-outcome";
import { INVALID_PASSWORD, provePassword } from "./prove-password";

export { USER_CANCELLED };

export const PASSWORD_MIN_CONFIRM_LENGTH = 6;
/** Longer than any host of the frame site; a longer one keeps its end, where its domain is. */
export const PROMPT_HOST_MAX_LENGTH = 64;

const PURPOSE_TEXT = {
  signMessage: "wallet.unlock.pageAsksToSign",
  verifyPassword: "wallet.unlock.pageAsksToVerify",
} as const;

/** Which page asks, and what for: drawn only when a page's request raised the prompt. */
function AskingPage({ request }: { request: PasswordPromptRequest }) {
  const { t } = useTranslation();
  // The host is outside input: plain text, one line's worth, no direction tricks.
  const host = plainText(request.origin, PROMPT_HOST_MAX_LENGTH, { keep: "end" });
  return (
    <View testID="password-modal-asker" className="gap-1 rounded-md bg-secondary px-3 py-2.5">
      <Text
        testID="password-modal-origin"
        className="text-center font-poppins-semibold text-sm text-foreground"
      >
        {host}
      </Text>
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
  const { isOpen, close, passwordResolver, request } = useModalStore.use.passwordModal();
  const walletList = useWallet((state) => state.walletList);
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const { ref, present, dismiss } = useModal();
  // The prompt this presentation serves: a late dismissal must not settle a newer one.
  const shownFor = useRef<PasswordResolver | null>(null);
  const confirming = useRef(false);
  // Kept while the sheet slides away, so its text does not change under the user's eyes.
  const [asker, setAsker] = useState(request);
  if (isOpen && asker !== request) setAsker(request);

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
        {asker ? <AskingPage request={asker} /> : null}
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
