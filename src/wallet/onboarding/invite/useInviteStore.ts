import { create } from "zustand";
import { persist } from "zustand/middleware";

import { createPersistedStorage, createSelectors, resetWithUserData } from "@/app-frame/storage";

interface InviteFields {
  inviteCode?: string;
  registeredUsers: Record<string, true>;
}

interface InviteState extends InviteFields {
  setInviteCode: (code: string) => void;
  markUserAsRegistered: (address: string) => void;
  isUserRegistered: (address: string) => boolean;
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
          markUserAsRegistered: (address) =>
            set((state) => ({ registeredUsers: { ...state.registeredUsers, [address]: true } })),
          isUserRegistered: (address) => get().registeredUsers[address] === true,
        }),
        {
          name: "INVITE",
          storage: createPersistedStorage<InviteFields>(),
          partialize: (s) => ({ inviteCode: s.inviteCode, registeredUsers: s.registeredUsers }),
        },
      ),
    ),
  ),
);
