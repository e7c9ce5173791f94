import { useTranslation } from "react-i18next";
import { Pressable, View, type TextInputProps } from "react-native";

import { Input } from "../primitives/Input";
import { cn } from "../theme/cn";
import { PLACEHOLDER_INK } from "../theme/ink";
import { EyeClosed, EyeOpen } from "./EyeIcons";
import { SheetTextInput } from "./SheetTextInput";

export type PasswordInputProps = {
  password: string;
  setPassword: (password: string) => void;
  showPassword: boolean;
  setShowPassword: (show: boolean) => void;
  placeholder?: string;
  wrapperClassName?: string;
  autoFocus?: boolean;
  /** Use the text input made for the bottom sheet (it keeps the sheet above the keyboard). */
  inBottomSheet?: boolean;
  /** The keyboard's Enter (or Done): the form's own confirm. */
  onSubmitEditing?: () => void;
};

/**
 * What the field tells the keyboard. While the password is readable it asks for the plain
 * visible-password keyboard with no suggestions, learning or autofill, so no keyboard keeps it.
 */
export function passwordFieldSettings(showPassword: boolean): TextInputProps {
  const base: TextInputProps = {
    secureTextEntry: !showPassword,
    autoCapitalize: "none",
    autoCorrect: false,
    spellCheck: false,
  };
  if (!showPassword) return base;
  return {
    ...base,
    keyboardType: "visible-password",
    autoComplete: "off",
    importantForAutofill: "no",
    textContentType: "none",
  };
}

export default function PasswordInput({
  password,
  setPassword,
  showPassword,
  setShowPassword,
  placeholder,
  wrapperClassName,
  autoFocus = true,
  inBottomSheet = false,
  onSubmitEditing,
}: PasswordInputProps) {
  const { t } = useTranslation();
  const Field = inBottomSheet ? SheetTextInput : Input;

  return (
    <View className={cn("relative w-full flex-row items-center", wrapperClassName)}>
      <Field
        value={password}
        onChangeText={setPassword}
        placeholder={placeholder || t("common.enterPassword")}
        autoFocus={autoFocus}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? "done" : undefined}
        {...passwordFieldSettings(showPassword)}
        className="h-11 flex-1 rounded-md border border-border bg-background pl-3 pr-12 font-poppins text-tiny text-foreground"
        placeholderClassName="text-tiny"
        placeholderTextColor={PLACEHOLDER_INK}
      />
      <Pressable
        role="button"
        aria-label={showPassword ? "Hide password" : "Show password"}
        onPress={() => setShowPassword(!showPassword)}
        className="absolute bottom-0 right-0 top-0 w-12 items-center justify-center"
      >
        {showPassword ? <EyeOpen /> : <EyeClosed />}
      </Pressable>
    </View>
  );
}
