import type { ViewedToken } from "./viewed-token";

export const HISTORY_PAGE_SIZE = 20;

export interface HistoryPages {
  address: string;
  page: number;
  hasNextPage: boolean;
  rows: ViewedToken[];
}

export type ReadPage = (address: string, page: number) => ViewedToken[];

/** Page one of an address: the rows replaced and the end flag set from the page read. */
export function firstPage(address: string, read: ReadPage): HistoryPages {
  const rows = read(address, 1);
  return { address, page: 1, hasNextPage: rows.length >= HISTORY_PAGE_SIZE, rows };
}

/**
 * The list reported its end: the next page is read and appended. The page number goes up even
 * after the end flag turned false; such a page is empty and changes no row.
 */
export function nextPage(state: HistoryPages, read: ReadPage): HistoryPages {
  const page = state.page + 1;
  const rows = read(state.address, page);
  return {
    ...state,
    page,
    hasNextPage: state.hasNextPage && rows.length >= HISTORY_PAGE_SIZE,
    rows: rows.length > 0 ? [...state.rows, ...rows] : state.rows,
  };
}
