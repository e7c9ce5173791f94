/*
 * Binds a password input to one field of a react-hook-form form and shows that field's error below
 * it. The value, blur handling and ref come from the form's controller, and whether the text is
 * readable is local state, so two such fields are shown or hidden separately.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useController, type Control, type FieldPath, type FieldValues } from "react-hook-form";
import { Pressable } from "react-native";

import { cn, EyeClosed, EyeOpen, Input, Text, View, type InputProps } from "@/ui";
import { passwordFieldSettings } from "@/ui/controls";

/**
 * No value prop is accepted because the form supplies it. An onChangeText given here replaces the
 * form's own handler, so the caller must write the text to the form, as with setValue, or the
 * field keeps its old value.
 */
export type ControlledPasswordInputProps<T extends FieldValues> = Omit<InputProps, "value"> & {
  name: FieldPath<T>;
  control: Control<T>;
  wrapperClassName?: string;
};

/** A masked password field bound to one form field, with a show/hide eye and the field's error. */
export function ControlledPasswordInput<T extends FieldValues>({
  name,
  control,
  className,
  wrapperClassName,
  placeholder,
  onChangeText,
  ...inputProps
}: ControlledPasswordInputProps<T>) {
  const { t } = useTranslation();
  // The ref goes on to the input so that the form can focus this field by name.
  const {
    field: { value, onChange, onBlur, ref },
    fieldState: { error },
  } = useController({ name, control });
  const [shown, setShown] = useState(false);

  // Prop order matters below: the caller's remaining props come after the masking settings and win
  // over them, while className is merged last. An empty placeholder falls back to the default
  // text, just like a missing one.
  return (
    <View>
      <View className={cn("relative w-full flex-row items-center", wrapperClassName)}>
        <Input
          value={(value as string | undefined) ?? ""}
          onChangeText={onChangeText ?? onChange}
          onBlur={onBlur}
          ref={ref}
          placeholder={placeholder || t("common.enterPassword")}
          {...passwordFieldSettings(shown)}
          {...inputProps}
          className={cn("flex-1 pr-12 text-tiny", className)}
          placeholderClassName="text-tiny"
        />
        <Pressable
          role="button"
          aria-label={shown ? "Hide password" : "Show password"}
          onPress={() => setShown((s) => !s)}
          className="absolute bottom-0 right-0 top-0 w-12 items-center justify-center"
        >
          {shown ? <EyeOpen /> : <EyeClosed />}
        </Pressable>
      </View>
      {error?.message ? (
        <Text className="mt-1 font-poppins text-xs text-danger-500">{error.message}</Text>
      ) : null}
    </View>
  );
}
