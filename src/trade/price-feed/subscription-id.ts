import { v4 as uuidv4 } from "uuid";

/** A fresh socket subscription id: a random UUID, "-", and four random digits. */
export function generateSubscriptionId(): string {
  const suffix = Math.floor(Math.random() * 10_000);
  return `${uuidv4()}-${String(suffix).padStart(4, "0")}`;
}
