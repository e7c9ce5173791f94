import { useTranslation } from "react-i18next";

import { validateMnemonic } from "@/wallet/keys";

import { SecretTextStep } from "./SecretTextStep";

interface Props {
  mnemonic: string;
  setMnemonic: (text: string) => void;
  formattedMnemonic: string;
  onNext: () => void;
}

/** The typed recovery phrase; Next only for a valid BIP-39 phrase. */
export function RecoveryPhraseInput({ mnemonic, setMnemonic, formattedMnemonic, onNext }: Props) {
  const { t } = useTranslation();
  const valid = formattedMnemonic !== "" && validateMnemonic(formattedMnemonic);
  return (
    <SecretTextStep
      testID="recovery-phrase-input"
      value={mnemonic}
      onChangeText={setMnemonic}
      placeholder={t("onboard.importWallet.recoveryPhraseInput.placeholder")}
      description={t("onboard.importWallet.recoveryPhraseInput.description")}
      nextLabel={t("onboard.importWallet.recoveryPhraseInput.next")}
      valid={valid}
      fieldClassName="h-[100px]"
      onNext={onNext}
    />
  );
}
