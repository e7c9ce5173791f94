/*
 * Holds a list of viewed tokens for each wallet address and saves the map across restarts. Records
 * pass through toViewedToken on both ways in, when added and when a saved map is restored, so a
 * list holds checked, distinct tokens, 100 at most. Changes build a new map instead of editing the
 * old one, which lets useHistoryPages notice them by comparing references.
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

import { toViewedToken, type ViewedToken } from "./viewed-token";

export { toViewedToken, type ViewedToken } from "./viewed-token";

export const MAX_VIEWED_TOKENS = 100;

/** Viewed tokens per wallet address, newest first. */
export type UserHistoryMap = Record<string, ViewedToken[]>;

/**
 * Pages count from 1; left out, page is 1 and pageSize is 10.
 */
export interface HistoryPage {
  page?: number;
  pageSize?: number;
}

export interface ViewTokenHistoryState {
  userHistoryMap: UserHistoryMap;
  /** Takes the record as the page sent it; only its checked fields are kept. */
  addTokenToHistory: (address: string, token: unknown) => void;
  clearUserHistory: (address: string) => void;
  getTokenHistory: (address: string, page?: HistoryPage) => ViewedToken[];
}

/**
 * Looks at own keys alone: a plain lookup of "constructor" would return the function inherited
 * from Object.prototype instead of undefined.
 */
const ownList = (map: UserHistoryMap, address: string): ViewedToken[] | undefined =>
  Object.prototype.hasOwnProperty.call(map, address) ? map[address] : undefined;

/** The records of a list that still read as tokens, unique and bounded. */
function readableList(list: unknown): ViewedToken[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const tokens: ViewedToken[] = [];
  for (const entry of list) {
    const token = toViewedToken(entry);
    // The first of two equal mints wins, which is the newer one, as lists run newest first.
    if (!token || seen.has(token.tokenAddress)) continue;
    seen.add(token.tokenAddress);
    tokens.push(token);
    // Counts accepted tokens, so damaged entries use up no place.
    if (tokens.length === MAX_VIEWED_TOKENS) break;
  }
  return tokens;
}

function restoredHistory(stored: unknown): UserHistoryMap {
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return {};
  const restored: UserHistoryMap = {};
  for (const [address, list] of Object.entries(stored)) {
    // An address whose list is unreadable stays, with an empty list; a key that is no address is
    // dropped.
    if (isSolanaAddress(address)) restored[address] = readableList(list);
  }
  return restored;
}

// The wallet reset returns it to its first start.
export const _useViewTokenHistoryStore = resetWithUserData(
  create<ViewTokenHistoryState>()(
    persist(
      savedOrUndone("TOKEN_HISTORY", (set, get) => ({
        userHistoryMap: {},
        addTokenToHistory: (address, record) => {
          const token = toViewedToken(record);
          if (!token || !isSolanaAddress(address)) return;
          const { userHistoryMap } = get();
          const rest = (ownList(userHistoryMap, address) ?? []).filter(
            (entry) => entry.tokenAddress !== token.tokenAddress,
          );
          // Cut after the new token is in front: 100 others plus this one make 101, and the last,
          // oldest one goes.
          const list = [token, ...rest].slice(0, MAX_VIEWED_TOKENS);
          set({ userHistoryMap: { ...userHistoryMap, [address]: list } });
        },
        clearUserHistory: (address) => {
          const { userHistoryMap } = get();
          // Returning without set keeps the map's reference and triggers no save. An empty list is
          // truthy, so its key is still removed.
          if (!ownList(userHistoryMap, address)) return;
          const rest = { ...userHistoryMap };
          delete rest[address];
          set({ userHistoryMap: rest });
        },
        getTokenHistory: (address, { page = 1, pageSize = 10 } = {}) => {
          // A page before the first would otherwise count back from the end of the list.
          if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
            return [];
          }
          const list = ownList(get().userHistoryMap, address) ?? [];
          // With 25 tokens, page 3 of 10 slices from 20 to 30 and gives the last 5; a page past
          // the end gives an empty list.
          return list.slice((page - 1) * pageSize, page * pageSize);
        },
      })),
      {
        name: "TOKEN_HISTORY",
        storage: createPersistedStorage<Pick<ViewTokenHistoryState, "userHistoryMap">>(),
        merge: restoreSaved<Pick<ViewTokenHistoryState, "userHistoryMap">>(
          "TOKEN_HISTORY",
          ["userHistoryMap"],
          (saved) => ({ userHistoryMap: restoredHistory(saved.userHistoryMap) }),
        ),
      },
    ),
  ),
);

/** The tokens each wallet address viewed in the trade page, saved across restarts. */
export const useViewTokenHistoryStore = createSelectors(_useViewTokenHistoryStore);
