import dayjs from "dayjs";

export const DEFAULT_DATE_PATTERN = "MM/DD/YYYY, HH:mm:ss";

/** A time in milliseconds, a date text or a date, in the device's local time. */
export function formatDate(date: number | string | Date, pattern = DEFAULT_DATE_PATTERN): string {
  return dayjs(date).format(pattern);
}
