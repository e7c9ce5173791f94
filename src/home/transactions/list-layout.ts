import { rowHeight, SEPARATOR } from "./row-style";
import type { TransactionHistoryEntry } from "./types";

/** The filter bar above the list, and the list's own padding at its top. */
const ABOVE_LIST = 12 + 36 + 16;

/** A card's height: three lines beside the logo for a transfer both sent and received, else two. */
export function entryHeight(entry: TransactionHistoryEntry): number {
  if (
    entry.kind === "transaction" &&
    entry.transaction.sendDetail &&
    entry.transaction.receiveDetail
  ) {
    return rowHeight(3);
  }
  return rowHeight(2);
}

/** How many of the shortest rows a window this high shows at most, under the filter bar. */
export const rowsThatFit = (windowHeight: number) =>
  Math.max(1, Math.ceil((windowHeight - ABOVE_LIST) / (rowHeight(2) + SEPARATOR)));

type Entries = readonly TransactionHistoryEntry[];
type Sections = readonly { data: Entries }[] | null | undefined;

// Each list's row offsets, worked out once per list of entries.
const offsetsOf = new WeakMap<Entries, number[]>();

function offsets(entries: Entries): number[] {
  let found = offsetsOf.get(entries);
  if (!found) {
    found = [0];
    for (const entry of entries) found.push(found.at(-1)! + entryHeight(entry) + SEPARATOR);
    offsetsOf.set(entries, found);
  }
  return found;
}

/**
 * The list's layout without measuring: the one section's cells are its header (index 0, drawn
 * as nothing), its rows, each with the separator under it but the last, and its footer.
 */
export function entryLayout(sections: Sections, index: number) {
  const entries = sections?.[0]?.data ?? [];
  const at = offsets(entries);
  const row = Math.min(Math.max(index - 1, 0), entries.length);
  const entry = index >= 1 ? entries[index - 1] : undefined;
  const length = entry ? entryHeight(entry) + (index < entries.length ? SEPARATOR : 0) : 0;
  return { length, offset: at[row], index };
}
