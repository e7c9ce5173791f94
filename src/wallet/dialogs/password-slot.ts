import type { SlotGet, SlotSet } from "@/ui";

import {
  askingHosts,
  PasswordPrompt,
  strongestRequest,
  type PasswordPromptRequest,
  type PasswordResolver,
  USER_CANCELLED,
} from "./password-prompt";

export type PasswordModalSlot = {
  isOpen: boolean;
  passwordResolver: PasswordResolver | null;
  /**
   * The most consequential page request the pending prompt serves (a signature over an unlock);
   * null when only the app itself asks.
   */
  request: PasswordPromptRequest | null;
  /** The host of every page whose request the pending prompt serves, each once. */
  hosts: readonly string[];
  /**
   * Opens the prompt, for a page's `request` when given; while one is pending, joins it and
   * shares its outcome. A request whose page is gone leaves it, and the prompt closes once no
   * request holds it.
   */
  open: (request?: PasswordPromptRequest) => Promise<string>;
  /**
   * Closes the prompt without settling it. Given the resolver the caller held, it closes only
   * while that resolver is still the slot's: a late dismissal of an earlier prompt then leaves a
   * newer prompt open.
   */
  close: (resolver?: PasswordResolver | null) => void;
};

type WithPassword = { passwordModal: PasswordModalSlot };

/** The password prompt's slot: one prompt at a time, joined by every caller while it is pending. */
export function passwordSlot<S extends WithPassword>(
  set: SlotSet<S>,
  get: SlotGet<S>,
): PasswordModalSlot {
  let current: PasswordPrompt | null = null;
  const slot = () => get().passwordModal;
  const patch = (passwordModal: PasswordModalSlot) => set({ passwordModal } as Partial<S>);
  return {
    isOpen: false,
    passwordResolver: null,
    request: null,
    hosts: [],
    open: (request) => {
      if (request?.signal?.aborted) return Promise.reject(new Error(USER_CANCELLED));
      const live = current && !current.isSettled && slot().passwordResolver === current.resolver;
      const prompt = live && current ? current : new PasswordPrompt(() => onLeave(prompt));
      const pending = prompt.join(request ?? null);
      current = prompt;
      patch({ ...slot(), isOpen: true, passwordResolver: prompt.resolver, ...askers(prompt) });
      return pending;
    },
    close,
  };

  function askers(prompt: PasswordPrompt) {
    return { request: strongestRequest(prompt.requests), hosts: askingHosts(prompt.requests) };
  }

  function close(resolver?: PasswordResolver | null) {
    if (resolver !== undefined && resolver !== slot().passwordResolver) return;
    current = null;
    patch({ ...slot(), isOpen: false, passwordResolver: null, request: null, hosts: [] });
  }

  function onLeave(prompt: PasswordPrompt) {
    if (prompt !== current || slot().passwordResolver !== prompt.resolver) return;
    if (prompt.isSettled) close(prompt.resolver);
    else patch({ ...slot(), ...askers(prompt) });
  }
}
