import type { ReactNode } from "react";
import { createPortal } from "react-dom";

// Dialogs render into the page's body, outside the app's root and above all of it; the toasts
// join them there, on a higher layer.
export function ToastLayer({ children }: { children: ReactNode }) {
  if (typeof document === "undefined") return null;
  return createPortal(
    <div style={{ position: "fixed", inset: 0, zIndex: 10000, pointerEvents: "none" }}>
      <div style={{ pointerEvents: "auto" }}>{children}</div>
    </div>,
    document.body,
  );
}
