import { PORTS } from "../../tools/ports.mjs";

export const MAIN = `http://127.0.0.1:${PORTS.apiMain}`;
export const SPEED = `http://127.0.0.1:${PORTS.apiSpeed}`;
export const IMAGE_PROXY = `http://127.0.0.1:${PORTS.frame}`;

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  at: number;
}

/** Requests a stand-in host has logged, optionally of one path and after a moment. */
export async function requestsTo(host: string, path?: string, since = 0): Promise<LoggedRequest[]> {
  const all = (await (await fetch(`${host}/__control/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.method !== "OPTIONS" && (!path || r.path === path) && r.at >= since);
}

export async function setDelay(host: string, ms: number): Promise<void> {
  await fetch(`${host}/__control/delay`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ms }),
  });
}

/** Requests either product API host has logged: the app sends each to the host it has chosen. */
export async function requestsToApi(path: string, since = 0): Promise<LoggedRequest[]> {
  const [main, speed] = await Promise.all([
    requestsTo(MAIN, path, since),
    requestsTo(SPEED, path, since),
  ]);
  return [...main, ...speed];
}
