export { ViewTokenHistory } from "./ViewTokenHistoryScreen";
export { TokenHistoryItem } from "./TokenHistoryItem";
export { DeleteAllHistoryModal } from "./DeleteAllHistoryModal";
export { DeleteIcon } from "./DeleteIcon";
export { changePill, readChange } from "./change-pill";
export { firstPage, nextPage, HISTORY_PAGE_SIZE, type HistoryPages } from "./history-pages";
export { useHistoryPages } from "./use-history-pages";
