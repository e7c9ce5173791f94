import { create } from "zustand";

import { createSelectors } from "@/app-frame/storage";

import {
  PasswordPrompt,
  type PasswordPromptRequest,
  type PasswordResolver,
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
  /** The page whose request the pending prompt serves; null when the app itself asks. */
  request: PasswordPromptRequest | null;
  /**
   * Opens the prompt, for a page's `request` when given; while one is pending, joins it and
   * shares its outcome. A page joining a prompt the app raised is named on it from then on.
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
    open: (request) => {
      if (current && !current.isSettled && slot().passwordResolver === current.resolver) {
        if (request && !slot().request) set({ passwordModal: { ...slot(), request } });
        return current.join();
      }
      const prompt = new PasswordPrompt();
      current = prompt;
      const pending = prompt.join();
      set({
        passwordModal: {
          ...slot(),
          isOpen: true,
          passwordResolver: prompt.resolver,
          request: request ?? null,
        },
      });
      return pending;
    },
    close: (resolver) => {
      if (resolver !== undefined && resolver !== slot().passwordResolver) return;
      current = null;
      set({ passwordModal: { ...slot(), isOpen: false, passwordResolver: null, request: null } });
    },
  };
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
