import { toFixed } from "@/app-frame/format";

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

/** The change as a number: absent or empty is 0, a text is read as far as it forms a number. */
export function readChange(value: number | string | null | undefined): number {
  if (value === undefined || value === null || value === "") return 0;
  if (typeof value === "number") return value;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : NaN;
}

/** The pill's text and colour: "+" at 0 or more; a change that is no number is red. */
export function changePill(value: number | string | null | undefined): {
  text: string;
  positive: boolean;
} {
  const change = readChange(value);
  const positive = change >= 0;
  return { text: `${positive ? "+" : ""}${toFixed(change)}%`, positive };
}
