import type { ReactNode } from "react";

/** On the web the pop-up control places itself and handles presses outside it. */
export const OVERLAY_STYLE = undefined;

export function FadeLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
