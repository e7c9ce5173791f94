/*
 * Draws a checkbox with its agreement text as one pressable row. The tick is owned by the caller.
 */
import { useTranslation } from "react-i18next";
import { Pressable } from "react-native";

import { Checkbox, Text } from "@/ui";

/** The ticked promise that the user keeps the password safe. */
export function AgreementRow({
  agreed,
  setAgreed,
  testID = "password-agreement",
}: {
  agreed: boolean;
  /**
   * Receives the wanted new state: a press on the row sends the opposite of the current one, while
   * the checkbox sends its own new value.
   */
  setAgreed: (agreed: boolean) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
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
