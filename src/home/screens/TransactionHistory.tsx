/*
 * Turns the named transaction history screen into a default export.
 */
import { TransactionHistory } from "@/home/transactions/TransactionHistoryScreen";

export default TransactionHistory;
