/*
 * Shows the password promise as a tickable row, and a variant of the form ending that places this
 * row above a Continue button. Neither component stores the tick: a press goes up through
 * setAgreed and the new value comes back as the agreed prop.
 */
import { useTranslation } from "react-i18next";
import { Pressable } from "react-native";

import { Button, Checkbox, Text } from "@/ui";

/** The ticked promise that the user keeps the password safe. */
export function AgreementRow({
  agreed,
  setAgreed,
}: {
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
}) {
  const { t } = useTranslation();
  // The text is a touch target as well as the box. The row passes the opposite of the current
  // prop, so with agreed false a press on the text calls setAgreed(true), while the checkbox hands
  // over its own new value.
  return (
    <Pressable
      testID="password-agreement"
      onPress={() => setAgreed(!agreed)}
      className="flex-row items-start gap-3"
    >
      <Checkbox
        checked={agreed}
        onCheckedChange={setAgreed}
        accessibilityLabel={t("common.passwordAgreement")}
        className="mt-0.5"
      />
      <Text className="flex-1 font-poppins text-xs text-muted-foreground">
        {t("common.passwordAgreement")}
      </Text>
    </Pressable>
  );
}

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
  // Both conditions must hold: formPasses true with agreed false still leaves the button disabled.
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
