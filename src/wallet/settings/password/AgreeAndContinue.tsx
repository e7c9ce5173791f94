/*
 * Renders the end of a password form from props alone and keeps no state: the parent owns the
 * tick, the rule result and the submit handler. Continue stays disabled until the rules pass and
 * the box is ticked, so a valid form with agreed false still cannot be sent.
 */
import { useTranslation } from "react-i18next";

import { Button, Text } from "@/ui";
import { AgreementRow } from "@/wallet/password/AgreementRow";

/** The agreement and the Continue button under a password form. */
export function AgreeAndContinue({
  agreed,
  setAgreed,
  formPasses,
  running,
  onSubmit,
}: {
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  formPasses: boolean;
  running: boolean;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <AgreementRow agreed={agreed} setAgreed={setAgreed} />
      <Button
        testID="password-continue"
        className="h-11"
        disabled={!formPasses || !agreed}
        loading={running}
        onPress={onSubmit}
      >
        <Text>{t("wallet.quickSetup.continue")}</Text>
      </Button>
    </>
  );
}
