/*
 * Wraps the lazily loaded token history in the boundary, loading included.
 */
import { lazyScreen } from "@/app-frame/routing/lazy-screen";
import { withScreenBoundary } from "@/ui/boundary";

export default withScreenBoundary(
  lazyScreen(() => import("@/trade/view-history/ViewTokenHistoryScreen")),
);
