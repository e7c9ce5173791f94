import { api } from "@/app-frame/api/client";
import { checkedAddress } from "@/app-frame/api/endpoints/address";
import { ApiError, INVALID_ANSWER_TEXT } from "@/app-frame/api/errors";
import { expectList } from "@/app-frame/api/request";
import { plainText } from "@/app-frame/utils/plain-text";

import type { TransactionRecord, TransactionType } from "./types";

export const TRANSACTION_HISTORY_PATH = "/api/sol-indexer/userInfo/my-history";

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === "object" && !Array.isArray(value);
// Symbols, addresses and amounts alike: no field of a record is longer than this.
const MAX_FIELD_LENGTH = 128;
const text = (value: unknown): string =>
  typeof value === "string"
    ? plainText(value, MAX_FIELD_LENGTH)
    : typeof value === "number"
      ? String(value)
      : "";

function detailOf<K extends string>(
  value: unknown,
  keys: readonly K[],
): Record<K, string> | undefined {
  if (!isObject(value)) return undefined;
  const detail = {} as Record<K, string>;
  for (const key of keys) detail[key] = text(value[key]);
  return detail;
}

const SEND_KEYS = ["to", "logoUrl", "amountDecimaled", "symbol"] as const;
const RECEIVE_KEYS = ["from", "logoUrl", "amountDecimaled", "symbol"] as const;
const SWAP_KEYS = [
  "fromSymbol",
  "toSymbol",
  "fromAmountDecimaled",
  "toAmountDecimaled",
  "fromLogoUrl",
  "toLogoUrl",
] as const;

/**
 * A record as the screen may use it: the known fields as texts, the time as a finite number; an
 * item that is no object, has no hash or no readable time is dropped rather than drawn wrong.
 */
export function toTransactionRecord(value: unknown): TransactionRecord | null {
  if (!isObject(value)) return null;
  const timestamp = Number(value.timestamp);
  const txHash = text(value.txHash);
  if (!txHash || typeof value.type !== "string" || !Number.isFinite(timestamp)) return null;
  const record: TransactionRecord = { type: value.type, txHash, timestamp };
  const send = detailOf(value.sendDetail, SEND_KEYS);
  const receive = detailOf(value.receiveDetail, RECEIVE_KEYS);
  const swap = detailOf(value.swapDetail, SWAP_KEYS);
  if (send) record.sendDetail = send;
  if (receive) record.receiveDetail = receive;
  if (swap) record.swapDetail = swap;
  return record;
}

/** The indexer's transfers and trades of `address`, narrowed by `type`. */
export async function getTransactionHistory({
  address,
  type,
}: {
  address: string;
  type: TransactionType;
}): Promise<TransactionRecord[]> {
  const params = { address: checkedAddress(address), type };
  const data = expectList<unknown>(await api.get<unknown>(TRANSACTION_HISTORY_PATH, { params }));
  const records = data.map(toTransactionRecord).filter((r): r is TransactionRecord => r !== null);
  // Items that were there but none of which could be read are a failed page, not an empty one.
  if (data.length > 0 && records.length === 0) {
    throw new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");
  }
  return records;
}
