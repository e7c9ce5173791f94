import { base64 } from "@scure/base";

/** Parses the JSON text of a cipher record; anything but a plain object is refused. */
export function parseRecord(text: string): Record<string, unknown> {
  const record: unknown = JSON.parse(text);
  if (!record || typeof record !== "object" || Array.isArray(record)) {
    throw new Error("Not a cipher record");
  }
  return record as Record<string, unknown>;
}

/** One Base64 member of a cipher record, decoded strictly, of the given size when one is given. */
export function base64Member(record: Record<string, unknown>, name: string, size?: number) {
  const value = record[name];
  if (typeof value !== "string") throw new Error(`Missing member ${name}`);
  // Strict decoding: a changed padding bit or a stray character is corruption, not noise.
  const bytes = base64.decode(value);
  if (size !== undefined && bytes.length !== size) throw new Error(`Wrong size of ${name}`);
  return bytes;
}
