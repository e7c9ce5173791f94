import { storage } from "@/app-frame/storage";

// A browser has no device identifier: a random one is made once and kept.
const DEVICE_ID_KEY = "device_id";

export async function getDeviceId(): Promise<string> {
  const kept = storage.getString(DEVICE_ID_KEY);
  if (kept) return kept;
  const id = globalThis.crypto.randomUUID();
  storage.set(DEVICE_ID_KEY, id);
  return id;
}
