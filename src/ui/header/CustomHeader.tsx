/*
 * Draws a screen's top bar: a strip as tall as the top safe-area inset, then a 50 px row with a
 * left slot, a right slot and a centred title. `className` goes to both parts, so a background
 * given there covers them alike.
 */
import { isValidElement, type ReactNode } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text } from "../primitives/Text";
import { cn } from "../theme/cn";
import { BackIcon } from "./BackIcon";

export type CustomHeaderProps = {
  /** A text is drawn as the centred title; an element is drawn as it is. */
  title?: ReactNode;
  /** The left slot; absent: the back arrow. */
  left?: ReactNode;
  /** The right slot; absent: the children. */
  right?: ReactNode;
  children?: ReactNode;
  className?: string;
};

export default function CustomHeader({
  title,
  left,
  right,
  children,
  className,
}: CustomHeaderProps) {
  const { top } = useSafeAreaInsets();
  // Other values, such as a number or an array, draw no title.
  const titleNode =
    typeof title === "string" ? (
      <Text
        role="heading"
        numberOfLines={1}
        className="font-poppins-medium text-base text-[#101010] dark:text-foreground"
      >
        {title}
      </Text>
    ) : isValidElement(title) ? (
      title
    ) : null;

  // The title is laid over the whole row, so it stays centred whatever the slots' widths. Its
  // box-none layer and the slots' higher z-index keep the buttons pressable. A null `left` still
  // gives the back arrow.
  return (
    <View>
      <View
        testID="header-inset"
        className={cn("bg-white dark:bg-background", className)}
        style={{ height: top }}
      />
      <View
        className={cn(
          "h-[50px] w-full flex-row items-center justify-between bg-white px-4 dark:bg-background",
          className,
        )}
      >
        {titleNode ? (
          <View pointerEvents="box-none" className="absolute inset-0 items-center justify-center">
            {titleNode}
          </View>
        ) : null}
        <View className="z-10">{left ?? <BackIcon />}</View>
        <View className="z-10">{right ?? children}</View>
      </View>
    </View>
  );
}
