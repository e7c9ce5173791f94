import { i18n } from "@/app-frame/i18n";
import { plainText } from "@/app-frame/utils";
import type { PasswordPromptRequest } from "@/wallet/dialogs";
import type { KeychainPrompt } from "@/wallet/secure";

/** Longer than any host of the frame site; a longer one keeps its end, where its domain is. */
export const PROMPT_HOST_MAX_LENGTH = 64;

/** What each page request says it asks for, on the password prompt and the system prompt. */
export const PURPOSE_TEXT = {
  signMessage: "wallet.unlock.pageAsksToSign",
  verifyPassword: "wallet.unlock.pageAsksToVerify",
} as const;

/** A host as the prompts draw it: outside input, so plain text, one line's worth. */
export function promptHost(host: string): string {
  return plainText(host, PROMPT_HOST_MAX_LENGTH, { keep: "end" });
}

/** The system prompt's text for a page's request: the same host and words as the password prompt. */
export function keychainPromptFor(request: PasswordPromptRequest): KeychainPrompt {
  return {
    title: i18n.t("wallet.unlock.biometricTitle"),
    subtitle: promptHost(request.origin),
    description: i18n.t(PURPOSE_TEXT[request.purpose]),
    cancel: i18n.t("common.cancel"),
    signal: request.signal,
  };
}
