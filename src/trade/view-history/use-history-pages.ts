import { useCallback, useState } from "react";

import { useViewTokenHistoryStore } from "./use-view-token-history-store";
import type { UserHistoryMap } from "./use-view-token-history-store";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import {
  firstPage,
  HISTORY_PAGE_SIZE,
  nextPage,
  type HistoryPages,
  type ReadPage,
} from "./history-pages";

const hasList = (map: UserHistoryMap, address: string) =>
  Object.prototype.hasOwnProperty.call(map, address) && map[address].length > 0;

/**
 * The active address's viewed tokens, read page by page from the store. The rows are a snapshot:
 * a token viewed meanwhile shows on the next visit; emptying the address's list empties them at
 * once, and another active address starts again at page one, so two accounts never mix.
 */
export function useHistoryPages() {
  const address = useActiveWalletAccountSolanaAddress() ?? "";
  const map = useViewTokenHistoryStore.use.userHistoryMap();
  const getTokenHistory = useViewTokenHistoryStore.use.getTokenHistory();
  const read = useCallback<ReadPage>(
    (owner, page) => getTokenHistory(owner, { page, pageSize: HISTORY_PAGE_SIZE }),
    [getTokenHistory],
  );

  const [state, setState] = useState<HistoryPages & { map: UserHistoryMap }>(() => ({
    ...firstPage(address, read),
    map,
  }));

  // Adjusted while rendering, so no frame shows the other address's rows or deleted ones.
  let current = state;
  if (state.address !== address) {
    current = { ...firstPage(address, read), map };
  } else if (state.map !== map) {
    current = { ...state, map, rows: hasList(map, address) ? state.rows : [] };
  }
  if (current !== state) setState(current);

  const onEndReached = useCallback(
    () => setState((s) => ({ ...nextPage(s, read), map: s.map })),
    [read],
  );

  return {
    address,
    rows: current.rows,
    hasNextPage: current.hasNextPage,
    page: current.page,
    onEndReached,
  };
}
