import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { Button, Input, Text, View } from "@/ui";

import { SECRET_TEXT_INPUT_PROPS } from "./secret-input-props";

interface Props {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  description: string;
  nextLabel: string;
  /** Next is enabled only for text that can be imported. */
  valid: boolean;
  /** Why Next is off, in words that never repeat the secret; none while there is no reason. */
  problem?: string;
  /** The field's height class. */
  fieldClassName: string;
  onNext: () => void;
}

/** One multi-line secret field with its hint and a Next button, as both restore flows show it. */
export function SecretTextStep(props: Props) {
  return (
    <View className="flex-1">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <View className="gap-3 px-5 pt-4">
          <Input
            testID={props.testID}
            multiline
            autoFocus
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder={props.placeholder}
            textAlignVertical="top"
            className={`${props.fieldClassName} py-3 text-base`}
            {...SECRET_TEXT_INPUT_PROPS}
          />
          {props.problem ? (
            <Text
              testID={`${props.testID}-problem`}
              role="alert"
              className="font-poppins text-sm text-[#f4432c]"
            >
              {props.problem}
            </Text>
          ) : null}
          <Text className="font-poppins text-sm text-muted-foreground">{props.description}</Text>
        </View>
      </KeyboardAwareScrollView>
      <View className="px-5 pb-4">
        <Button className="h-11" disabled={!props.valid} onPress={props.onNext}>
          <Text>{props.nextLabel}</Text>
        </Button>
      </View>
    </View>
  );
}
