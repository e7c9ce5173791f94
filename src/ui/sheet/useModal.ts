import { useCallback, useEffect, useMemo, useRef } from "react";

import type { SheetRef } from "./Modal";

/** A handle on one `Modal`: `present` and `dismiss` keep their identity and do nothing unmounted. */
export function useModal() {
  const ref = useRef<SheetRef>(null);
  const present = useCallback((data?: unknown) => ref.current?.present(data), []);
  const dismiss = useCallback(() => ref.current?.dismiss(), []);
  return useMemo(() => ({ ref, present, dismiss }), [present, dismiss]);
}

/**
 * The owner pattern of every sheet: the owner's flag presents and dismisses the sheet, and a
 * dismissal of any kind clears the flag. Pass the returned `ref` and `onDismiss` to the `Modal`.
 */
export function useModalOpenFlag(isOpen: boolean, onClose: () => void) {
  const { ref, present, dismiss } = useModal();
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (isOpen) present();
    else dismiss();
  }, [isOpen, present, dismiss]);

  const onDismiss = useCallback(() => {
    onCloseRef.current();
    dismiss();
  }, [dismiss]);

  return { ref, present, dismiss, onDismiss };
}
