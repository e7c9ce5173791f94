/*
 * Keeps a map from wallet address to favourite mints in a zustand store and saves that map across
 * restarts. Changes pass through the add and remove actions, which check against the current state
 * first and set a new map only when something differs. On start the saved value is filtered entry
 * by entry before it becomes state, so damaged parts drop out and the readable ones remain. The
 * wrapped store is exported a second time with a selector per field and action.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { isSolanaAddress } from "@/app-frame/api/endpoints/address";
import {
  createPersistedStorage,
  createSelectors,
  resetWithUserData,
  restoreSaved,
  savedOrUndone,
} from "@/app-frame/storage";

/** Favourite mints per wallet address, in the order they were added. */
export type FavoriteTokens = Record<string, string[]>;

/**
 * The part that is saved. Storage, partialize and merge are typed by it, so a new saved field has
 * to be added here and in those options.
 */
interface FavoriteFields {
  favoriteTokens: FavoriteTokens;
}

export interface FavoriteState extends FavoriteFields {
  addFavoriteToken: (address: string, mint: string) => void;
  removeFavoriteToken: (address: string, mint: string) => void;
  isFavoriteToken: (address: string, mint: string) => boolean;
  toggleFavoriteToken: (address: string, mint: string) => void;
}

/** The readable part of a stored map: real addresses, each with its distinct real mints. */
function restoredFavorites(stored: unknown): FavoriteTokens {
  // Arrays are objects too and would yield "0", "1" as addresses, so they are turned away with
  // null and plain values.
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return {};
  const restored: FavoriteTokens = {};
  for (const [address, mints] of Object.entries(stored)) {
    if (!isSolanaAddress(address) || !Array.isArray(mints)) continue;
    // A Set keeps first-seen order: A, 5, "pump", A, null, B becomes A, B.
    restored[address] = [...new Set(mints.filter(isSolanaAddress))];
  }
  return restored;
}

/**
 * The own-property test keeps inherited names out: for "constructor" a plain lookup would find a
 * function, and calling includes on it would throw.
 */
const hasFavorite = (favorites: FavoriteTokens, address: string, mint: string): boolean =>
  Object.prototype.hasOwnProperty.call(favorites, address) && favorites[address].includes(mint);

// The wallet reset returns it to its first start.
export const _useFavoriteStore = resetWithUserData(
  create<FavoriteState>()(
    persist(
      savedOrUndone("FAVORITE_TOKENS", (set, get) => ({
        favoriteTokens: {},
        addFavoriteToken: (address, mint) => {
          // Mints and addresses may come from a web page: only real ones are kept.
          if (!isSolanaAddress(address) || !isSolanaAddress(mint)) return;
          // Read at call time, so two adds in a row build on each other.
          const { favoriteTokens } = get();
          if (hasFavorite(favoriteTokens, address, mint)) return;
          set({
            favoriteTokens: {
              ...favoriteTokens,
              [address]: [...(favoriteTokens[address] ?? []), mint],
            },
          });
        },
        removeFavoriteToken: (address, mint) => {
          const { favoriteTokens } = get();
          if (!hasFavorite(favoriteTokens, address, mint)) return;
          // Removing the last mint leaves an empty list under the address; the key stays.
          const rest = favoriteTokens[address].filter((m) => m !== mint);
          set({ favoriteTokens: { ...favoriteTokens, [address]: rest } });
        },
        isFavoriteToken: (address, mint) => hasFavorite(get().favoriteTokens, address, mint),
        toggleFavoriteToken: (address, mint) => {
          // Both branches go through the public actions, so the address check in add holds for
          // toggling as well.
          const { isFavoriteToken, removeFavoriteToken, addFavoriteToken } = get();
          if (isFavoriteToken(address, mint)) removeFavoriteToken(address, mint);
          else addFavoriteToken(address, mint);
        },
      })),
      {
        name: "FAVORITE_TOKENS",
        storage: createPersistedStorage<FavoriteFields>(),
        // Leaves the actions out of the record.
        partialize: (s) => ({ favoriteTokens: s.favoriteTokens }),
        merge: restoreSaved<FavoriteFields>("FAVORITE_TOKENS", ["favoriteTokens"], (saved) => ({
          favoriteTokens: restoredFavorites(saved.favoriteTokens),
        })),
      },
    ),
  ),
);

/** The favourite tokens of every wallet address, saved across restarts. */
export const useFavoriteStore = createSelectors(_useFavoriteStore);
