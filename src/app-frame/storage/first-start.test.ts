/*
 * Checks that the reset replaces the state of registered stores outright, while a store that was
 * never registered keeps its own.
 */
import { create } from "zustand";

import { resetUserDataStores, resetWithUserData } from "./first-start";

/**
 * `label` is optional and absent from the initial state, so a reset that merged instead of
 * replacing would leave "previous user" behind.
 */
type Counter = { count: number; label?: string; bump: () => void };
const counter = () =>
  create<Counter>()((set) => ({ count: 0, bump: () => set((s) => ({ count: s.count + 1 })) }));

describe("stores of user data", () => {
  it("a reset returns every registered store to its first-start values and leaves the rest", () => {
    const [first, second, other] = [
      resetWithUserData(counter()),
      resetWithUserData(counter()),
      counter(),
    ];
    for (const store of [first, second, other]) {
      store.getState().bump();
      store.setState({ label: "previous user" });
    }

    resetUserDataStores();

    for (const store of [first, second]) {
      expect(store.getState()).toEqual({ count: 0, bump: expect.any(Function) });
      // Actions live in the state too, so the replacement must bring back a working `bump`.
      store.getState().bump();
      expect(store.getState().count).toBe(1);
    }
    expect(other.getState()).toMatchObject({ count: 1, label: "previous user" });
  });
});
