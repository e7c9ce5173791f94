import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { Button, Input, Text, View } from "@/ui";

import { isPrivateKeyShaped } from "./private-key-rule";
import { SECRET_TEXT_INPUT_PROPS } from "./secret-input-props";

interface Props {
  privateKey: string;
  setPrivateKey: (text: string) => void;
  onNext: () => void;
}

/** The typed base58 private key, shown in plain; Next once it decodes to 64 bytes. */
export function PrivateKeyInput({ privateKey, setPrivateKey, onNext }: Props) {
  const { t } = useTranslation();
  const valid = useMemo(() => isPrivateKeyShaped(privateKey), [privateKey]);
  return (
    <View className="flex-1">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <View className="gap-3 px-5 pt-4">
          <Input
            testID="private-key-input"
            multiline
            autoFocus
            value={privateKey}
            onChangeText={setPrivateKey}
            placeholder={t("onboard.importWallet.privateKeyInput.placeholder")}
            textAlignVertical="top"
            className="h-[150px] py-3 text-base"
            {...SECRET_TEXT_INPUT_PROPS}
          />
          <Text className="font-poppins text-sm text-muted-foreground">
            {t("onboard.importWallet.privateKeyInput.description")}
          </Text>
        </View>
      </KeyboardAwareScrollView>
      <View className="px-5 pb-4">
        <Button className="h-11" disabled={!valid} onPress={onNext}>
          <Text>{t("common.next")}</Text>
        </Button>
      </View>
    </View>
  );
}
