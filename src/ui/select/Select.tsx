import * as SelectPrimitive from "@rn-primitives/select";
import {
  createContext,
  useCallback,
  useContext,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from "react";
import { StyleSheet, View } from "react-native";

import { ActiveBlue } from "../icons/ActiveBlue";
import { Text } from "../primitives/Text";
import { cn } from "../theme/cn";
import { FadeLayer, OVERLAY_STYLE } from "./layers";
import { SELECT_TRIGGER_CLASS, SelectChevron } from "./trigger-look";

/** What a select carries: the item's identity and what it shows. */
export type SelectOption = { value: string; label: string };

// Each item records its label, so the chosen option carries it on every platform (the web
// control reports only the value).
const LabelsContext = createContext<Map<string, string> | null>(null);

/**
 * The primitive may report an undefined option; callers of this type get a real option each time.
 */
export type SelectProps = Omit<SelectPrimitive.RootProps, "value" | "onValueChange"> & {
  value?: SelectOption;
  onValueChange?: (option: SelectOption) => void;
};

export function Select({ value, onValueChange, ...props }: SelectProps) {
  // Made once and changed in place, so rows can write to it while drawing without causing another
  // render. Entries stay after the list closes and its rows unmount.
  const [labels] = useState(() => new Map<string, string>());
  const handleChange = useCallback(
    (option: SelectPrimitive.Option) => {
      // An empty report is dropped, so the owner keeps its last choice.
      if (!option) return;
      // The recorded label wins over the reported one. After a row with value "b" and label "002"
      // has drawn, choosing it gives { value: "b", label: "002" } whatever label the platform
      // sent.
      onValueChange?.({ value: option.value, label: labels.get(option.value) ?? option.label });
    },
    [labels, onValueChange],
  );
  return (
    <LabelsContext.Provider value={labels}>
      <SelectPrimitive.Root value={value} onValueChange={handleChange} {...props} />
    </LabelsContext.Provider>
  );
}

/** The chosen option's label (or the placeholder): read from the root, not from the rows. */
export function SelectValue({
  placeholder,
  className,
}: {
  placeholder?: string;
  className?: string;
}) {
  // While the list is closed no rows exist, so the label has to come from the root's own value.
  const { value } = SelectPrimitive.useRootContext();
  return (
    <Text className={cn("text-sm text-foreground", !value && "text-muted-foreground", className)}>
      {value?.label ?? placeholder ?? ""}
    </Text>
  );
}

export type SelectTriggerProps = SelectPrimitive.TriggerProps & {
  className?: string;
  ref?: Ref<SelectPrimitive.TriggerRef>;
};

/**
 * `disabled` is taken out because it both blocks the primitive and halves the opacity. The chevron
 * always follows the children.
 */
export function SelectTrigger({ className, children, disabled, ...props }: SelectTriggerProps) {
  return (
    <SelectPrimitive.Trigger
      disabled={disabled}
      className={cn(SELECT_TRIGGER_CLASS, disabled && "opacity-50", className)}
      {...props}
    >
      {children as ReactNode}
      <SelectChevron />
    </SelectPrimitive.Trigger>
  );
}

export type SelectContentProps = SelectPrimitive.ContentProps & {
  className?: string;
  portalHost?: string;
};

export function SelectContent({
  className,
  children,
  position = "popper",
  portalHost,
  style,
  ...props
}: SelectContentProps) {
  // This hook has to run before the early return below, to keep hook order the same whether open
  // or closed. The trigger's width becomes the list's minimum width, so a 200-wide trigger gives a
  // list at least 200 wide unless the caller's `style` says otherwise; with no measured trigger
  // that minimum is undefined.
  const { triggerPosition, open } = useRootLayout();
  // The web control would otherwise draw every row, hidden, while closed: the rows are drawn
  // only while the list is open.
  if (!open) return null;
  return (
    <SelectPrimitive.Portal hostName={portalHost}>
      <SelectPrimitive.Overlay style={OVERLAY_STYLE}>
        <FadeLayer>
          <SelectPrimitive.Content
            position={position}
            sideOffset={position === "popper" ? 4 : 0}
            style={StyleSheet.flatten([{ minWidth: triggerPosition?.width }, style])}
            className={cn(
              "z-50 max-h-96 min-w-[8rem] overflow-hidden rounded-md border border-border bg-popover shadow-md shadow-foreground/10",
              className,
            )}
            {...props}
          >
            <SelectPrimitive.Viewport
              className={cn(
                "p-1",
                position === "popper" && "w-full min-w-[var(--radix-select-trigger-width)]",
              )}
            >
              {children as ReactNode}
            </SelectPrimitive.Viewport>
          </SelectPrimitive.Content>
        </FadeLayer>
      </SelectPrimitive.Overlay>
    </SelectPrimitive.Portal>
  );
}

/** The native control's trigger frame; the web control keeps none (and needs none). */
function useRootLayout(): { triggerPosition?: { width: number } | null; open: boolean } {
  // The cast changes only the type, so `triggerPosition` can really be absent and is read with
  // `?.`.
  return SelectPrimitive.useRootContext() as {
    triggerPosition?: { width: number } | null;
    open: boolean;
  };
}

export type SelectItemProps = Omit<SelectPrimitive.ItemProps, "children"> & {
  className?: string;
  /**
   * The `never[]` parameters let a function of any signature type-check here; such a child is
   * accepted but not called.
   */
  children?: ComponentProps<typeof View>["children"] | ((...args: never[]) => unknown);
};

export function SelectItem({
  value,
  label,
  disabled,
  className,
  children,
  ...props
}: SelectItemProps) {
  // Runs on every draw, before the row can be pressed. Repeating it is harmless, two rows with the
  // same value keep the label drawn last, and outside a `Select` nothing is recorded.
  useContext(LabelsContext)?.set(value, label);
  // Three cases: a function draws nothing, a missing child falls back to the item's label text,
  // and anything else is drawn as given. An explicit null is not missing, so it leaves the row
  // without text.
  const content =
    typeof children === "function" ? null : children === undefined ? (
      <SelectPrimitive.ItemText className="font-poppins-medium text-sm text-popover-foreground" />
    ) : (
      children
    );
  // The wide left padding keeps room for the absolutely placed mark, so row text lines up whether
  // or not the row is chosen.
  return (
    <SelectPrimitive.Item
      value={value}
      label={label}
      disabled={disabled}
      className={cn(
        "relative w-full flex-row items-center rounded-sm py-2 pl-8 pr-2 active:bg-gray-100 dark:active:bg-accent",
        disabled && "opacity-50",
        className,
      )}
      {...props}
    >
      <View className="absolute bottom-0 left-2 top-0 w-4 items-center justify-center">
        <SelectPrimitive.ItemIndicator>
          <ActiveBlue size={16} />
        </SelectPrimitive.ItemIndicator>
      </View>
      {content}
    </SelectPrimitive.Item>
  );
}
