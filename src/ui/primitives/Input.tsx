/*
 * Styles the platform text input and keeps focus in local state to switch the border colour, still
 * passing focus and blur events on to the caller.
 */
import { useState, type ComponentProps, type Ref } from "react";
import { TextInput } from "react-native";

import { cn } from "../theme/cn";
import { PLACEHOLDER_INK } from "../theme/ink";

export type InputProps = ComponentProps<typeof TextInput> & {
  className?: string;
  placeholderClassName?: string;
  ref?: Ref<TextInput>;
};

/**
 * The named props are taken out so that the final spread cannot undo the merged versions. Only an
 * explicit `editable={false}` dims the field; undefined leaves it at full opacity.
 */
export function Input({
  className,
  placeholderClassName,
  editable,
  onFocus,
  onBlur,
  ...props
}: InputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      allowFontScaling={false}
      editable={editable}
      className={cn(
        "h-11 rounded-md border border-input bg-background px-3 font-poppins text-base leading-[1.25] text-foreground",
        focused && "border-brand",
        editable === false && "opacity-50",
        className,
      )}
      placeholderTextColor={PLACEHOLDER_INK}
      placeholderClassName={placeholderClassName}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
}
