/** The home list's tabs in display order; the value also keys its sort state and row keys. */
export const HOME_TABS = [
  { value: "holding", labelKey: "home.tabs.holding" },
  { value: "favorite", labelKey: "home.tabs.favorite" },
  { value: "xStocks", labelKey: "home.tabs.stocks" },
  { value: "trending", labelKey: "home.tabs.trending" },
  { value: "new", labelKey: "home.tabs.new" },
] as const;

export type HomeTab = (typeof HOME_TABS)[number]["value"];
export type SortBy = "price" | "price_change";
export type SortOrder = "asc" | "desc";

export interface TabSort {
  by: SortBy | null;
  order: SortOrder | null;
}

export type TabsSorting = Record<HomeTab, TabSort>;

const UNSORTED: TabSort = { by: null, order: null };

export const INITIAL_TABS_SORTING: TabsSorting = {
  holding: UNSORTED,
  favorite: UNSORTED,
  xStocks: UNSORTED,
  trending: UNSORTED,
  new: UNSORTED,
};

const NEXT_ORDER: Record<SortOrder | "none", SortOrder | null> = {
  none: "asc",
  asc: "desc",
  desc: null,
};

/** The sort states after a press on `column` of `tab`: asc, desc, unsorted; another column starts at asc. */
export function pressSortColumn(sorting: TabsSorting, tab: HomeTab, column: SortBy): TabsSorting {
  const current = sorting[tab];
  const order = current.by !== column ? "asc" : NEXT_ORDER[current.order ?? "none"];
  return { ...sorting, [tab]: order === null ? UNSORTED : { by: column, order } };
}
