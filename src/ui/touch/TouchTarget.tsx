import type { ReactNode, Ref } from "react";
import { Pressable, View, type PressableProps } from "react-native";

import { SlopArea } from "./SlopArea";
import { touchSlop, type DrawnBox } from "./touch-area";

export type TouchTargetProps = Omit<PressableProps, "hitSlop" | "children"> & {
  /** The drawn size of what it holds: the touch area grows from it to 44 × 44. */
  drawn: DrawnBox;
  className?: string;
  children: ReactNode;
  ref?: Ref<View>;
};

/** A small pressable (an icon, a short text) whose touch area is at least 44 × 44, drawn as is. */
export function TouchTarget({ drawn, children, ...props }: TouchTargetProps) {
  const slop = touchSlop(drawn);
  return (
    <Pressable hitSlop={slop} {...props}>
      {children}
      <SlopArea slop={slop} />
    </Pressable>
  );
}
