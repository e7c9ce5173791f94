import { create } from "zustand";
import { persist } from "zustand/middleware";

import { createPersistedStorage, createSelectors, restoreSaved } from "@/app-frame/storage";
import { holdPasswordForScrub } from "@/app-frame/telemetry/held-password";
import type { UnlockPasswordEnvelope } from "@/wallet/crypto";
import { UNLOCK_METHODS, type UnlockMethod } from "@/wallet/model";
import { decryptPassword, encryptPassword } from "@/wallet/secure";

import { isUnlockTimeExpired } from "./expiry";
import {
  advanceResetGeneration,
  assertNoResetSince,
  currentResetGeneration,
} from "./reset-generation";

export type UnlockStatus = "locked" | "unlocked";

/** What survives a restart. */
export interface UnlockSettings {
  unlockMethod?: UnlockMethod;
  passwordEnabled: boolean;
  /** Time of the last unlock or refresh, ms since the epoch. */
  unlockTime: number;
}

export interface UnlockState extends UnlockSettings {
  status: UnlockStatus;
  /** The held wallet password under the master key, while unlocked; memory only. */
  password?: UnlockPasswordEnvelope;
  /** Records the method; a change of method drops the held password, which was the old one's. */
  setUnlockMethod: (method: UnlockMethod) => void;
  setPasswordEnabled: (enabled: boolean) => void;
  /** Enters or renews the unlocked state, holding `password`; refused after a reset meanwhile. */
  unlock: (password: string) => Promise<void>;
  lock: () => void;
  refreshUnlockTime: () => void;
  reset: () => void;
}

// Only the declared fields are taken from the stored text, and only in their own types: a start
// is locked, with nothing held, whatever the text says.
function restoredSettings({
  unlockMethod,
  passwordEnabled,
  unlockTime,
}: Record<string, unknown>): Partial<UnlockSettings> {
  const restored: Partial<UnlockSettings> = {};
  if (UNLOCK_METHODS.includes(unlockMethod as UnlockMethod)) {
    restored.unlockMethod = unlockMethod as UnlockMethod;
  }
  if (typeof passwordEnabled === "boolean") restored.passwordEnabled = passwordEnabled;
  if (typeof unlockTime === "number" && Number.isFinite(unlockTime))
    restored.unlockTime = unlockTime;
  return restored;
}

/** Whether the wallet is unlocked and since when, and how its password is obtained. */
export const useUnlockStore = createSelectors(
  create<UnlockState>()(
    persist(
      (set, get) => ({
        unlockMethod: undefined,
        passwordEnabled: false,
        unlockTime: 0,
        status: "locked",
        password: undefined,

        setUnlockMethod: (unlockMethod) => {
          if (unlockMethod === get().unlockMethod) return;
          holdPasswordForScrub(null);
          set({ unlockMethod, status: "locked", password: undefined });
        },
        setPasswordEnabled: (passwordEnabled) => set({ passwordEnabled }),

        unlock: async (plain) => {
          const started = currentResetGeneration();
          const envelope = await encryptPassword(plain);
          // Sealed under a master key a reset may have deleted meanwhile.
          assertNoResetSince(started);
          set({ unlockTime: Date.now(), password: envelope, status: "unlocked" });
          // Crash reports filter the held password out of any text while it is held.
          holdPasswordForScrub(plain);
        },

        lock: () => {
          holdPasswordForScrub(null);
          set({ status: "locked", password: undefined });
        },

        refreshUnlockTime: () => {
          if (get().status === "unlocked") set({ unlockTime: Date.now() });
        },

        reset: () => {
          advanceResetGeneration();
          holdPasswordForScrub(null);
          set({
            status: "locked",
            password: undefined,
            unlockMethod: undefined,
            passwordEnabled: false,
            unlockTime: 0,
          });
        },
      }),
      {
        name: "UNLOCK",
        storage: createPersistedStorage<UnlockSettings>({ bestEffort: true }),
        partialize: (s) => ({
          unlockTime: s.unlockTime,
          unlockMethod: s.unlockMethod,
          passwordEnabled: s.passwordEnabled,
        }),
        merge: restoreSaved<UnlockSettings>(
          "UNLOCK",
          ["unlockTime", "unlockMethod", "passwordEnabled"],
          restoredSettings,
        ),
      },
    ),
  ),
);

/**
 * The held plain password, or nothing when none is held. The expiry is checked here as well as on
 * the one-second tick, so a lapsed unlock never yields its password.
 */
export async function getDecryptedPassword(): Promise<string | undefined> {
  const { status, password, unlockTime, lock } = useUnlockStore.getState();
  if (status !== "unlocked" || !password) return undefined;
  if (isUnlockTimeExpired(unlockTime)) {
    lock();
    return undefined;
  }
  let plain: string;
  try {
    plain = await decryptPassword(password);
  } catch {
    // Sealed under a master key that is gone: nothing is held any more, so the user is asked again.
    if (useUnlockStore.getState().password === password) useUnlockStore.getState().lock();
    return undefined;
  }
  // A lock or a new unlock while the envelope was being opened: that password is no longer held.
  const now = useUnlockStore.getState();
  return now.status === "unlocked" && now.password === password ? plain : undefined;
}
