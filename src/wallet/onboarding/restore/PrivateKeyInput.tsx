/*
 * Connects the private key text held by the parent to the shared secret field, and turns the shape
 * check into the state of the Next button. It passes no problem text, so a wrong key just leaves
 * Next disabled.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";

import { isPrivateKeyShaped } from "./private-key-rule";
import { SecretTextStep } from "./SecretTextStep";

interface Props {
  privateKey: string;
  setPrivateKey: (text: string) => void;
  onNext: () => void;
}

/** The typed base58 private key, shown in plain; Next once it decodes to 64 bytes. */
export function PrivateKeyInput({ privateKey, setPrivateKey, onNext }: Props) {
  const { t } = useTranslation();
  // Memoised on the text, because a failed decode logs an error and an unrelated render would
  // otherwise decode and log again.
  const valid = useMemo(() => isPrivateKeyShaped(privateKey), [privateKey]);
  return (
    <SecretTextStep
      testID="private-key-input"
      value={privateKey}
      onChangeText={setPrivateKey}
      placeholder={t("onboard.importWallet.privateKeyInput.placeholder")}
      description={t("onboard.importWallet.privateKeyInput.description")}
      nextLabel={t("common.next")}
      valid={valid}
      fieldClassName="h-[150px]"
      onNext={onNext}
    />
  );
}
