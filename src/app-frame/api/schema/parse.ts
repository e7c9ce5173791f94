import * as z from "zod/mini";

import { ApiError, INVALID_ANSWER_TEXT } from "../errors";

const unreadable = () => new ApiError(INVALID_ANSWER_TEXT, "invalid-answer");

/** The answer as `schema` reads it; an answer of any other shape fails its query. */
export function parseAnswer<S extends z.ZodMiniType>(schema: S, body: unknown): z.output<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw unreadable();
  return result.data;
}

/** The rows of a list that could be read, and how many could not. */
export interface Rows<T> {
  rows: T[];
  unreadable: number;
}

/**
 * Each row of `list` read on its own: unreadable rows are counted and left out. No list at all,
 * or a list none of whose rows can be read, fails the query: it must not read as an empty one.
 */
export function readRows<S extends z.ZodMiniType>(row: S, list: unknown): Rows<z.output<S>> {
  if (!Array.isArray(list)) throw unreadable();
  const rows: z.output<S>[] = [];
  for (const item of list) {
    const result = row.safeParse(item);
    if (result.success) rows.push(result.data);
  }
  if (list.length > 0 && rows.length === 0) throw unreadable();
  return { rows, unreadable: list.length - rows.length };
}

/** The readable rows alone, where the screen has no place to say that some were left out. */
export const readableRows = <S extends z.ZodMiniType>(row: S, list: unknown) =>
  readRows(row, list).rows;
