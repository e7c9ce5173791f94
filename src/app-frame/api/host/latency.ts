import { PROBED_HOSTS } from "./hosts";

export const PROBE_PATH = "/jupiter-merge/swap-and-instruction";
export const PROBE_TIMEOUT_MS = 5000;

export type Latency = number | "timeout";

export interface ApiEndpointLatency {
  url: string;
  name: string;
  latency: Latency;
}

/** One probe: the time to any answer, less 80 ms, at least 10; "timeout" on any failure. */
export async function testApiLatency(url: string): Promise<Latency> {
  const start = Date.now();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${url}${PROBE_PATH}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ now: Date.now() }),
      signal: abort.signal,
    });
    return Math.max(10, Math.round(Date.now() - start - 80));
  } catch {
    return "timeout";
  } finally {
    clearTimeout(timer);
  }
}

/** One cycle over both hosts; the first cycle after a start or a return reuses the last result. */
export async function testAllApiLatencies(
  isFirstTimeTest: boolean,
  previous: ApiEndpointLatency[] | undefined,
): Promise<ApiEndpointLatency[]> {
  if (isFirstTimeTest && previous) return previous;
  return Promise.all(
    PROBED_HOSTS.map(async (host) => ({
      ...host,
      latency: await testApiLatency(host.url).catch((): Latency => "timeout"),
    })),
  );
}

/** The entry the automatic choice takes: the smallest latency, the later entry on a tie. */
export function getFastest(
  endpoints: readonly ApiEndpointLatency[] | undefined,
): ApiEndpointLatency | null {
  let best: ApiEndpointLatency | null = null;
  for (const entry of endpoints ?? []) {
    if (typeof entry.latency !== "number") continue;
    if (best === null || entry.latency <= (best.latency as number)) best = entry;
  }
  return best;
}
