import type { PageViewedToken } from "./page-input";

const NO_FAVORITES: readonly string[] = [];

/** The favourite and history stores as the bridge uses them, for the active address. */
export function useBridgeStores(_address: string | undefined): {
  favorites: readonly string[];
  toggleFavorite: (address: string, mint: string) => void;
  addTokenToHistory: (address: string, token: PageViewedToken) => void;
} {
  return { favorites: NO_FAVORITES, toggleFavorite: () => {}, addTokenToHistory: () => {} };
}
