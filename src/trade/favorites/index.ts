export { FavoriteIcon } from "./FavoriteIcon";
export { useFavoriteStore } from "./use-favorite-store";
