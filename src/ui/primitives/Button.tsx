/*
 * Draws a pressable button whose look comes from lookup tables keyed by variant and size. Box
 * classes go on the `Pressable`, while label classes travel down through `TextClassContext`, so
 * `Text` elements inside pick them up without props. Loading and disabled share one blocked state
 * that stops presses and fades the fill; loading also adds a spinner after the children.
 */
import type { ComponentProps, ReactNode, Ref } from "react";
import { Pressable, View } from "react-native";

import { Spinner } from "../icons/Spinner";
import { cn } from "../theme/cn";
import { TextClassContext } from "./Text";

export type ButtonVariant = "default" | "destructive" | "outline" | "secondary" | "ghost" | "link";
export type ButtonSize = "default" | "sm" | "lg" | "icon";

const VARIANT_BOX: Record<ButtonVariant, string> = {
  default: "bg-brand active:opacity-90",
  destructive: "bg-destructive active:opacity-90",
  outline: "border border-input bg-background active:bg-accent",
  secondary: "bg-brand/[0.12] active:opacity-80",
  ghost: "active:bg-accent",
  link: "",
};

/**
 * The `group-active:` entries react to a press on the box, which works because `buttonClassName`
 * puts `group` on it.
 */
const VARIANT_LABEL: Record<ButtonVariant, string> = {
  default: "text-primary-foreground",
  destructive: "text-destructive-foreground",
  outline: "group-active:text-accent-foreground",
  secondary: "text-brand",
  ghost: "group-active:text-accent-foreground",
  link: "text-primary group-active:underline",
};

/**
 * These classes follow the base ones, so `rounded-md` takes the place of `rounded-xl` for `sm` and
 * `lg`.
 */
const SIZE_BOX: Record<ButtonSize, string> = {
  default: "h-10 px-4",
  sm: "h-9 rounded-md px-3",
  lg: "h-11 rounded-md px-8 native:h-14",
  icon: "h-10 w-10",
};

const SIZE_LABEL: Record<ButtonSize, string> = {
  default: "",
  sm: "",
  lg: "native:text-lg",
  icon: "",
};

export type ButtonProps = Omit<ComponentProps<typeof Pressable>, "children"> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  className?: string;
  ref?: Ref<View>;
  /**
   * A function is accepted by the type to match `Pressable`, but it is never called and draws
   * nothing.
   */
  children?: ReactNode | ((state: { pressed: boolean }) => ReactNode);
};

/** The classes of a button's box, for callers that style another pressable like a button. */
export function buttonClassName(variant: ButtonVariant = "default", size: ButtonSize = "default") {
  return cn(
    "group flex-row items-center justify-center rounded-xl",
    VARIANT_BOX[variant],
    SIZE_BOX[size],
  );
}

/** The label classes a button gives the `Text` elements inside it. */
export function buttonTextClassName(
  variant: ButtonVariant = "default",
  size: ButtonSize = "default",
) {
  return cn(
    "text-tiny font-poppins-medium text-foreground",
    VARIANT_LABEL[variant],
    SIZE_LABEL[size],
  );
}

export function Button({
  variant = "default",
  size = "default",
  loading = false,
  disabled,
  className,
  children,
  ...props
}: ButtonProps) {
  // Either flag is enough: `disabled={false}` with `loading` still gives true, and an absent or
  // null `disabled` counts as false.
  const busy = Boolean(disabled) || loading;
  // Order decides who wins. The faded fill comes after the caller's `className`, so it replaces an
  // ordinary background. `disabled` and `accessibilityState` come after the spread props, so a
  // caller cannot undo the blocked state, though other accessibility fields are kept. The role
  // stands before the spread and can be overridden.
  return (
    <TextClassContext.Provider value={buttonTextClassName(variant, size)}>
      <Pressable
        accessibilityRole="button"
        className={cn(buttonClassName(variant, size), className, busy && "bg-brand/20")}
        {...props}
        disabled={busy}
        accessibilityState={{ ...props.accessibilityState, disabled: busy, busy: loading }}
      >
        <View className="flex-1 flex-row items-center justify-center gap-2">
          {typeof children === "function" ? null : children}
          {loading ? <Spinner testID="button-spinner" size={16} color="#658BFF" /> : null}
        </View>
      </Pressable>
    </TextClassContext.Provider>
  );
}
