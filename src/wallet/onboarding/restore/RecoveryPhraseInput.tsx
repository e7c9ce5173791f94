import { useTranslation } from "react-i18next";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { Button, Input, Text, View } from "@/ui";
import { validateMnemonic } from "@/wallet/keys";

import { SECRET_TEXT_INPUT_PROPS } from "./secret-input-props";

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
    <View className="flex-1">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <View className="gap-3 px-5 pt-4">
          <Input
            testID="recovery-phrase-input"
            multiline
            autoFocus
            value={mnemonic}
            onChangeText={setMnemonic}
            placeholder={t("onboard.importWallet.recoveryPhraseInput.placeholder")}
            textAlignVertical="top"
            className="h-[100px] py-3 text-base"
            {...SECRET_TEXT_INPUT_PROPS}
          />
          <Text className="font-poppins text-sm text-muted-foreground">
            {t("onboard.importWallet.recoveryPhraseInput.description")}
          </Text>
        </View>
      </KeyboardAwareScrollView>
      <View className="px-5 pb-4">
        <Button className="h-11" disabled={!valid} onPress={onNext}>
          <Text>{t("onboard.importWallet.recoveryPhraseInput.next")}</Text>
        </Button>
      </View>
    </View>
  );
}
