/*
 * Runs the recovery phrase restore in two steps, typing and then quick setup, with the typed text
 * kept here in the parent. Validation and import both receive the same normalised phrase, so what
 * enabled Next is what gets imported. The step never goes back by itself; the header leaves that
 * to the navigation helper.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { FlowFrame } from "../FlowFrame";
import { FlowHeader } from "../FlowHeader";
import { goBackIfPossible } from "../navigation";
import { QuickSetup } from "../quick-setup/QuickSetup";
import { normalizePhrase } from "./normalize-phrase";
import { RecoveryPhraseInput } from "./RecoveryPhraseInput";

type Step = "inputRecoveryPhrase" | "quickSetup";

/** Restore from a recovery phrase: type it, then quick setup. */
export function WalletRestoreWithRecoveryPhrase() {
  const { t } = useTranslation();
  const router = useRouter();
  const [step, setStep] = useState<Step>("inputRecoveryPhrase");
  const [mnemonic, setMnemonic] = useState("");
  // Derived on render rather than written back to the field, so the user's own text stays put:
  // "abandon,ability" remains in the field while "abandon ability" goes on.
  const formattedMnemonic = normalizePhrase(mnemonic);

  return (
    <FlowFrame>
      <FlowHeader
        title={t(
          step === "inputRecoveryPhrase"
            ? "onboard.importWallet.recoveryPhraseInput.title"
            : "onboard.quickSetup.title",
        )}
        onBack={() => goBackIfPossible(router)}
      />
      {step === "inputRecoveryPhrase" ? (
        <RecoveryPhraseInput
          mnemonic={mnemonic}
          setMnemonic={setMnemonic}
          formattedMnemonic={formattedMnemonic}
          onNext={() => setStep("quickSetup")}
        />
      ) : (
        <QuickSetup type="mnemonic" data={formattedMnemonic} />
      )}
    </FlowFrame>
  );
}
