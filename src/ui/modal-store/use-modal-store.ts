import { create } from "zustand";

import { createSelectors } from "@/app-frame/storage";

import {
  askingHosts,
  PasswordPrompt,
  strongestRequest,
  type PasswordPromptRequest,
  type PasswordResolver,
  USER_CANCELLED,
} from "./password-prompt";

/**
 * The records the data slots carry. Their writers declare them by augmenting this interface, so
 * the kit stays free of the features' types:
 * `declare module "@/ui" { interface ModalDataRegistry { referralModal: ReferralPosterData } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface ModalDataRegistry {}

type DataSlotName = "referralModal" | "renameWalletAccountModal" | "pnlShareModal";
export type ModalData<K extends DataSlotName> = K extends keyof ModalDataRegistry
  ? ModalDataRegistry[K]
  : object;

export type ModalSlot = { isOpen: boolean; open: () => void; close: () => void };

export type DataModalSlot<T> = {
  isOpen: boolean;
  data: T | null;
  open: (data: T) => void;
  close: () => void;
};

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

export type ModalState = {
  accountSelectorModal: ModalSlot;
  referralModal: DataModalSlot<ModalData<"referralModal">>;
  renameWalletAccountModal: DataModalSlot<ModalData<"renameWalletAccountModal">>;
  pnlShareModal: DataModalSlot<ModalData<"pnlShareModal">>;
  importPrivateKeyModal: ModalSlot;
  passwordModal: PasswordModalSlot;
};

type SlotName = keyof ModalState;
type Set = (partial: Partial<ModalState>) => void;
type Get = () => ModalState;

function plainSlot(name: SlotName, set: Set, get: Get): ModalSlot {
  const patch = (isOpen: boolean) => {
    const slot = get()[name] as ModalSlot;
    if (slot.isOpen !== isOpen) set({ [name]: { ...slot, isOpen } });
  };
  return { isOpen: false, open: () => patch(true), close: () => patch(false) };
}

function dataSlot<T>(name: DataSlotName, clearOnClose: boolean, set: Set, get: Get) {
  const slot = (): DataModalSlot<T> => get()[name] as unknown as DataModalSlot<T>;
  const result: DataModalSlot<T> = {
    isOpen: false,
    data: null,
    open: (data) => set({ [name]: { ...slot(), isOpen: true, data } }),
    close: () =>
      set({ [name]: { ...slot(), isOpen: false, data: clearOnClose ? null : slot().data } }),
  };
  return result;
}

function passwordSlot(set: Set, get: Get): PasswordModalSlot {
  let current: PasswordPrompt | null = null;
  const slot = () => get().passwordModal;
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
      set({
        passwordModal: {
          ...slot(),
          isOpen: true,
          passwordResolver: prompt.resolver,
          ...askers(prompt),
        },
      });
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
    set({
      passwordModal: { ...slot(), isOpen: false, passwordResolver: null, request: null, hosts: [] },
    });
  }

  function onLeave(prompt: PasswordPrompt) {
    if (prompt !== current || slot().passwordResolver !== prompt.resolver) return;
    if (prompt.isSettled) close(prompt.resolver);
    else set({ passwordModal: { ...slot(), ...askers(prompt) } });
  }
}

/** The app-wide overlay slots: openers call `open`, the one drawing component follows `isOpen`. */
export const useModalStore = createSelectors(
  create<ModalState>()((set, get) => ({
    accountSelectorModal: plainSlot("accountSelectorModal", set, get),
    referralModal: dataSlot("referralModal", false, set, get),
    renameWalletAccountModal: dataSlot("renameWalletAccountModal", true, set, get),
    pnlShareModal: dataSlot("pnlShareModal", true, set, get),
    importPrivateKeyModal: plainSlot("importPrivateKeyModal", set, get),
    passwordModal: passwordSlot(set, get),
  })),
);
