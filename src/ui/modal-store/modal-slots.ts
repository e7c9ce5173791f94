import { create, type StoreApi } from "zustand";

import { createSelectors } from "@/app-frame/storage";

/**
 * The kit's overlay slots. A feature names its own dialogs in a store of slots made here; the shell
 * lists which dialogs exist and draws each one while its slot is open.
 */
export type ModalSlot = { isOpen: boolean; open: () => void; close: () => void };

export type DataModalSlot<T> = {
  isOpen: boolean;
  data: T | null;
  open: (data: T) => void;
  close: () => void;
};

/** What every slot offers whoever draws it. */
export type AnySlot = { isOpen: boolean; close: () => void };

export type SlotSet<S> = StoreApi<S>["setState"];
export type SlotGet<S> = StoreApi<S>["getState"];

/** A slot that is only open or closed. */
export function plainSlot<S>(name: keyof S, set: SlotSet<S>, get: SlotGet<S>): ModalSlot {
  const patch = (isOpen: boolean) => {
    const slot = get()[name] as ModalSlot;
    if (slot.isOpen !== isOpen) set({ [name]: { ...slot, isOpen } } as Partial<S>);
  };
  return { isOpen: false, open: () => patch(true), close: () => patch(false) };
}

/** A slot that opens with a record; `clearOnClose` drops the record when it closes. */
export function dataSlot<T, S>(
  name: keyof S,
  clearOnClose: boolean,
  set: SlotSet<S>,
  get: SlotGet<S>,
): DataModalSlot<T> {
  const slot = () => get()[name] as DataModalSlot<T>;
  return {
    isOpen: false,
    data: null,
    open: (data) => set({ [name]: { ...slot(), isOpen: true, data } } as Partial<S>),
    close: () =>
      set({
        [name]: { ...slot(), isOpen: false, data: clearOnClose ? null : slot().data },
      } as Partial<S>),
  };
}

/** A store of slots: openers call `open`, the one drawing component follows `isOpen`. */
export function createModalStore<S extends Record<string, AnySlot>>(
  slots: (set: SlotSet<S>, get: SlotGet<S>) => S,
) {
  return createSelectors(create<S>()((set, get) => slots(set, get)));
}
