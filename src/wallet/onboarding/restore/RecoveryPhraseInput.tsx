/*
 * Shows the recovery phrase field with the first problem found in it. The parent passes two forms
 * of the same text: the raw one fills the field and tells whether a word is still being typed, and
 * the normalised one is validated. The raw text is needed for that test because normalising drops
 * a trailing space or comma.
 */
import { useTranslation } from "react-i18next";

import { validateMnemonic } from "@/wallet/keys";

import { phraseProblem, type PhraseProblem } from "./phrase-problem";
import { SecretTextStep } from "./SecretTextStep";

const PROBLEM_KEY = "onboard.importWallet.recoveryPhraseInput.problem";

/**
 * Supplies the number for the translated message: the word count for a wrong length, the 1-based
 * place for a bad word, nothing for a checksum.
 */
function problemParams(problem: PhraseProblem): { number?: number } {
  if (problem.kind === "wordCount") return { number: problem.count };
  if (problem.kind === "checksum") return {};
  return { number: problem.position };
}

interface Props {
  mnemonic: string;
  setMnemonic: (text: string) => void;
  formattedMnemonic: string;
  onNext: () => void;
}

/** The typed recovery phrase; Next only for a valid BIP-39 phrase. */
export function RecoveryPhraseInput({ mnemonic, setMnemonic, formattedMnemonic, onNext }: Props) {
  const { t } = useTranslation();
  // An empty phrase is never valid and skips the validator; phraseProblem returns null for it, so
  // the untouched field shows no message.
  const valid = formattedMnemonic !== "" && validateMnemonic(formattedMnemonic);
  // A word still being typed (no separator after it yet) is judged once it is done.
  const problem = valid ? null : phraseProblem(formattedMnemonic, /\w$/.test(mnemonic));
  return (
    <SecretTextStep
      testID="recovery-phrase-input"
      value={mnemonic}
      onChangeText={setMnemonic}
      placeholder={t("onboard.importWallet.recoveryPhraseInput.placeholder")}
      description={t("onboard.importWallet.recoveryPhraseInput.description")}
      nextLabel={t("onboard.importWallet.recoveryPhraseInput.next")}
      valid={valid}
      problem={problem ? t(`${PROBLEM_KEY}.${problem.kind}`, problemParams(problem)) : undefined}
      fieldClassName="h-[100px]"
      onNext={onNext}
    />
  );
}
