import { create } from "zustand";

import { USER_CANCELLED } from "@/wallet/dialogs";

import type { KeychainPrompt } from "./types";

interface PendingAsk {
  prompt: KeychainPrompt;
  answer: (confirmed: boolean) => void;
}

/** The emulated system prompt of a keychain read (web builds only): at most one at a time. */
export const useKeychainPrompt = create<{ pending: PendingAsk | null }>(() => ({ pending: null }));

/**
 * Shows `prompt` as the app's own dialog and settles once it is confirmed; rejects as cancelled
 * when it is declined, replaced by a newer ask, or its page is gone.
 */
export function askKeychainPrompt(prompt: KeychainPrompt): Promise<void> {
  const { signal } = prompt;
  if (signal?.aborted) return Promise.reject(new Error(USER_CANCELLED));
  useKeychainPrompt.getState().pending?.answer(false);
  return new Promise<void>((resolve, reject) => {
    const onAbort = () => pending.answer(false);
    const pending: PendingAsk = {
      prompt,
      answer: (confirmed) => {
        signal?.removeEventListener("abort", onAbort);
        if (useKeychainPrompt.getState().pending === pending) {
          useKeychainPrompt.setState({ pending: null });
        }
        if (confirmed) resolve();
        else reject(new Error(USER_CANCELLED));
      },
    };
    signal?.addEventListener("abort", onAbort, { once: true });
    useKeychainPrompt.setState({ pending });
  });
}
