/*
 * Registers a named field with react-hook-form and wires its value, change and blur handlers into
 * the text input, so typing goes to the form and form state comes back as props.
 */
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from "react-hook-form";
import { View } from "react-native";

import { Input, type InputProps } from "./Input";
import { Text } from "./Text";

/**
 * `value` is left out because the caller's props are spread after the form's: a `value` there
 * would replace the form's own.
 */
export type ControlledInputProps<T extends FieldValues> = Omit<InputProps, "value"> & {
  name: FieldPath<T>;
  control: Control<T>;
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, "valueAsNumber" | "valueAsDate" | "setValueAs">;
};

/** An `Input` bound to one form field, with the field's error under it. */
export function ControlledInput<T extends FieldValues>({
  name,
  control,
  rules,
  className,
  ...inputProps
}: ControlledInputProps<T>) {
  const {
    field: { value, onChange, onBlur },
    fieldState: { error },
  } = useController({ name, control, rules });
  // An error with no message, or an empty one, draws no line.
  const message = error?.message;
  return (
    <View>
      <Input
        value={value as string | undefined}
        onChangeText={onChange}
        autoCapitalize="none"
        onBlur={onBlur}
        {...inputProps}
        className={className}
      />
      {message ? (
        <Text className="mt-1 font-poppins text-xs text-danger-500">{message}</Text>
      ) : null}
    </View>
  );
}
