/*
 * Keeps an invite code and a map of registered addresses, and saves both across restarts. Setters
 * go through zustand's `set`, after which `persist` writes the part chosen by `partialize`. On
 * load the saved state passes through `restoredInvite`, which lets through only values of the
 * right type, so one bad field does not cost the other.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";

import {
  createPersistedStorage,
  createSelectors,
  resetWithUserData,
  restoreSaved,
} from "@/app-frame/storage";

interface InviteFields {
  /**
   * Undefined until a code is set; `setInviteCode(undefined)` clears it again.
   */
  inviteCode?: string;
  registeredUsers: Record<string, true>;
}

interface InviteState extends InviteFields {
  setInviteCode: (code: string | undefined) => void;
  markUserAsRegistered: (address: string) => void;
  isUserRegistered: (address: string) => boolean;
}

// A code that is not text is never sent; a map that is not one would fail every registration check.
function restoredInvite({
  inviteCode,
  registeredUsers,
}: Record<string, unknown>): Partial<InviteFields> {
  const restored: Partial<InviteFields> = {};
  if (typeof inviteCode === "string") restored.inviteCode = inviteCode;
  // `typeof` gives "object" for null and for arrays too, so both need their own test.
  if (registeredUsers && typeof registeredUsers === "object" && !Array.isArray(registeredUsers)) {
    restored.registeredUsers = Object.fromEntries(
      Object.entries(registeredUsers).filter(([, marked]) => marked === true),
    ) as Record<string, true>;
  }
  // A field that failed its test is left out, not set to undefined, so `{ inviteCode: 42 }` comes
  // out as an empty object.
  return restored;
}

/** The invite code typed at quick setup and the addresses already registered from this device. */
export const useInviteStore = createSelectors(
  resetWithUserData(
    create<InviteState>()(
      persist(
        (set, get) => ({
          inviteCode: undefined,
          registeredUsers: {},
          setInviteCode: (inviteCode) => set({ inviteCode }),
          // Builds a new map from the latest state, so earlier marks stay and marking an address
          // twice changes no content.
          markUserAsRegistered: (address) =>
            set((state) => ({ registeredUsers: { ...state.registeredUsers, [address]: true } })),
          // Reads through `get()` at call time, so a mark made just before is seen. Comparing with
          // `true` turns a missing address into false.
          isUserRegistered: (address) => get().registeredUsers[address] === true,
        }),
        {
          name: "INVITE",
          storage: createPersistedStorage<InviteFields>({ bestEffort: true }),
          // Leaves the three functions out of the saved record.
          partialize: (s) => ({ inviteCode: s.inviteCode, registeredUsers: s.registeredUsers }),
          merge: restoreSaved<InviteFields>(
            "INVITE",
            ["inviteCode", "registeredUsers"],
            restoredInvite,
          ),
        },
      ),
    ),
  ),
);
