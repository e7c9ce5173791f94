/*
 * Gathers from two stores what the bridge needs: the active address's favourites to read, and two
 * actions to call, which take the address themselves.
 */
import { useFavoriteStore } from "@/trade/favorites";
import { useViewTokenHistoryStore, type ViewedToken } from "@/trade/view-history";

const NO_FAVORITES: readonly string[] = [];

/** The favourite and history stores as the bridge uses them, for the active address. */
export function useBridgeStores(address: string | undefined): {
  favorites: readonly string[];
  toggleFavorite: (address: string, mint: string) => void;
  addTokenToHistory: (address: string, token: ViewedToken) => void;
} {
  const favoriteTokens = useFavoriteStore.use.favoriteTokens();
  const toggleFavorite = useFavoriteStore.use.toggleFavoriteToken();
  const addTokenToHistory = useViewTokenHistoryStore.use.addTokenToHistory();
  // Only an own key counts, so an address spelled like an inherited member finds nothing and
  // yields the one shared empty list.
  const favorites =
    address && Object.prototype.hasOwnProperty.call(favoriteTokens, address)
      ? favoriteTokens[address]
      : NO_FAVORITES;
  return { favorites, toggleFavorite, addTokenToHistory };
}
