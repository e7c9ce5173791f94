/*
 * Turns the named token history screen into a default export.
 */
import { ViewTokenHistory } from "@/home/view-history/ViewTokenHistoryScreen";

export default ViewTokenHistory;
