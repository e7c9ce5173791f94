// The two history screens are a press away from Home: their code (and the shared pieces it needs)
// loads once Home has gone idle, so that a press draws them without waiting for it. A failed load
// costs nothing: the route loads again when it is opened.
export function preloadHistoryScreens(): void {
  void import("./TransactionHistory").catch(() => undefined);
  void import("@/trade/view-history/ViewTokenHistoryScreen").catch(() => undefined);
}
