import { Buffer } from "buffer";

/** The byte-buffer type that spl-token and the hex helpers expect as a global. */
export function installRuntimeShims(): void {
  const g = globalThis as { Buffer?: typeof Buffer };
  if (!g.Buffer) g.Buffer = Buffer;
}
