import { createContext, useContext, type ComponentProps, type Ref } from "react";
import { Text as RNText } from "react-native";

import { cn } from "../theme/cn";

/** Default classes for every `Text` inside; the `Button` gives its label classes this way. */
export const TextClassContext = createContext<string | undefined>(undefined);

export type TextProps = ComponentProps<typeof RNText> & {
  className?: string;
  ref?: Ref<RNText>;
};

export function Text({ className, ...props }: TextProps) {
  const contextClass = useContext(TextClassContext);
  return (
    <RNText
      className={cn("font-poppins-medium text-base text-foreground", contextClass, className)}
      {...props}
    />
  );
}
