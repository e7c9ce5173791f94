/*
 * Runs the create flow as three steps inside one route and holds the phrase in component state
 * across them. The first step fills `mnemonic`, the second quizzes the user on it, and
 * `QuickSetup` receives it as data. Since the steps are state and not routes, the header's back
 * action has to be worked out per step.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { useSecretOnScreen } from "@/wallet/secure/useSecretOnScreen";

import { FlowFrame } from "../FlowFrame";
import { FlowHeader } from "../FlowHeader";
import { QuickSetup } from "../quick-setup/QuickSetup";
import { goBackIfPossible } from "../navigation";
import { RecoveryPhraseCheck } from "./RecoveryPhraseCheck";
import { RecoveryPhraseInit } from "./RecoveryPhraseInit";

type CreateStep = "initRecoveryPhrase" | "checkRecoveryPhrase" | "quickSetup";

const TITLE_KEYS: Record<CreateStep, string> = {
  initRecoveryPhrase: "onboard.createWallet.recoveryPhrase.title",
  checkRecoveryPhrase: "onboard.createWallet.password.button",
  quickSetup: "onboard.quickSetup.title",
};

/** Create a wallet: show a new phrase, check it, then quick setup. The phrase lives only here. */
export function WalletCreate() {
  const { t } = useTranslation();
  const router = useRouter();
  const [step, setStep] = useState<CreateStep>("initRecoveryPhrase");
  const [mnemonic, setMnemonic] = useState("");
  // The phrase and its check show the words; quick setup shows none.
  useSecretOnScreen("wallet-create", step !== "quickSetup");

  // Going back from the check keeps `mnemonic`, so the same words are shown again. From quick
  // setup it leaves the flow for "/" instead of returning to the check, and the phrase goes when
  // this component unmounts.
  const onBack = () => {
    if (step === "initRecoveryPhrase") goBackIfPossible(router);
    else if (step === "checkRecoveryPhrase") setStep("initRecoveryPhrase");
    else router.replace("/");
  };

  return (
    <FlowFrame>
      <FlowHeader title={t(TITLE_KEYS[step])} onBack={onBack} />
      {step === "initRecoveryPhrase" ? (
        <RecoveryPhraseInit
          mnemonic={mnemonic}
          setMnemonic={setMnemonic}
          onNext={(phrase) => {
            // The phrase is stored before the step changes, so the check mounts with the text the
            // user just saw.
            setMnemonic(phrase);
            setStep("checkRecoveryPhrase");
          }}
        />
      ) : step === "checkRecoveryPhrase" ? (
        <RecoveryPhraseCheck mnemonic={mnemonic} onNext={() => setStep("quickSetup")} />
      ) : (
        <QuickSetup type="mnemonic" data={mnemonic} />
      )}
    </FlowFrame>
  );
}
