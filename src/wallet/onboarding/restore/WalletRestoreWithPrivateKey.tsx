/*
 * Holds the state of a two-step restore: the key is typed in the first step and handed to quick
 * setup, which imports it, in the second. The step only moves forward; the header's back button
 * calls the navigation helper in both steps and does not change the step.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { FlowFrame } from "../FlowFrame";
import { FlowHeader } from "../FlowHeader";
import { goBackIfPossible } from "../navigation";
import { QuickSetup } from "../quick-setup/QuickSetup";
import { PrivateKeyInput } from "./PrivateKeyInput";
import { trimPrivateKey } from "./private-key-rule";

type Step = "inputPrivateKey" | "quickSetup";

/** Restore from a base58 private key: type it, then quick setup. */
export function WalletRestoreWithPrivateKey() {
  const { t } = useTranslation();
  const router = useRouter();
  const [step, setStep] = useState<Step>("inputPrivateKey");
  // Kept exactly as typed, line breaks included, and trimmed on the way into quick setup, which is
  // the same trimming the shape check applied.
  const [privateKey, setPrivateKey] = useState("");

  return (
    <FlowFrame>
      <FlowHeader
        title={t(
          step === "inputPrivateKey"
            ? "onboard.importWallet.privateKeyInput.title"
            : "onboard.quickSetup.title",
        )}
        onBack={() => goBackIfPossible(router)}
      />
      {step === "inputPrivateKey" ? (
        <PrivateKeyInput
          privateKey={privateKey}
          setPrivateKey={setPrivateKey}
          onNext={() => setStep("quickSetup")}
        />
      ) : (
        <QuickSetup type="private_key" data={trimPrivateKey(privateKey)} />
      )}
    </FlowFrame>
  );
}
