/*
 * Checks that a wallet reset clears favourites and viewed tokens both in the live stores and in
 * storage. It fills both for one address, resets, then writes for a second address. That last step
 * matters because a store that kept old entries in memory would write them back with its next
 * change.
 */
import { base58 } from "@scure/base";

import { storage } from "@/app-frame/storage";
import { useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { useViewTokenHistoryStore } from "@/trade/view-history";
import { resetWalletData } from "@/wallet/settings/reset/reset-wallet";

/**
 * Base58 of 32 equal bytes, the length of a Solana address; a different byte gives a different
 * address.
 */
const address = (byte: number) => base58.encode(new Uint8Array(32).fill(byte));
const [PREVIOUS, NEXT] = [address(1), address(2)];
const [OLD_MINT, NEW_MINT] = [address(10), address(11)];
const viewed = (mint: string) => ({ tokenAddress: mint, symbol: "OLDSYM", logoUrl: "" });

afterEach(() => storage.clearAll());

it("a wallet reset returns favourites and viewed tokens to first start, in memory and stored", async () => {
  useFavoriteStore.getState().addFavoriteToken(PREVIOUS, OLD_MINT);
  useViewTokenHistoryStore.getState().addTokenToHistory(PREVIOUS, viewed(OLD_MINT));
  // Proves the favourite reached storage, so its absence after the reset means something.
  expect(storage.getString("__favorite_tokens__")).toContain(OLD_MINT);

  await resetWalletData({ closeDialog: jest.fn(), dismissStack: jest.fn() });

  expect(useFavoriteStore.getState().favoriteTokens).toEqual({});
  expect(useViewTokenHistoryStore.getState().userHistoryMap).toEqual({});
  expect(storage.getString("__favorite_tokens__")).toBeUndefined();
  expect(storage.getString("__token_history__")).toBeUndefined();

  // The next user's first change writes only the next user's data.
  useFavoriteStore.getState().addFavoriteToken(NEXT, NEW_MINT);
  useViewTokenHistoryStore.getState().addTokenToHistory(NEXT, viewed(NEW_MINT));
  // Joins the values under every key, so a leftover is found wherever it was stored.
  const saved = storage
    .getAllKeys()
    .map((key) => storage.getString(key))
    .join("\n");
  expect(saved).not.toContain(OLD_MINT);
  expect(saved).not.toContain(PREVIOUS);
  expect(useFavoriteStore.getState().favoriteTokens).toEqual({ [NEXT]: [NEW_MINT] });
});
