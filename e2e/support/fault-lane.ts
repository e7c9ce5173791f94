import type { Page } from "@playwright/test";

import { readStorage } from "./app";
import { PORTS } from "../../tools/ports.mjs";

import { MAIN, SPEED } from "./stand-in-control";

/**
 * A stand-in fault: an error status, a connection dropped before the answer, or no answer; with
 * `json`, an answer of that body (a success status and a wrong shape, say).
 */
export type Fault = { status: number; json?: unknown } | { mode: "drop" | "hang" };

const local = (port: number) => `http://127.0.0.1:${port}`;
/** Every HTTP stand-in a page asks. */
const ALL_HOSTS = [
  MAIN,
  SPEED,
  local(PORTS.okx),
  local(PORTS.frameBackend),
  local(PORTS.market),
  local(PORTS.website),
];

const LANE_HEADER = "x-kolvi-lane";

/**
 * Faults of one journey's page: its requests carry the lane's header, and the lane's rules match
 * only requests that carry it, so journeys running beside it on the same stand-ins are untouched.
 * Each rule is set on both API hosts, whichever the app has chosen.
 */
export class FaultLane {
  private readonly headers: Record<string, string>;

  constructor(readonly name: string) {
    this.headers = { [LANE_HEADER]: name };
  }

  async tag(page: Page): Promise<void> {
    await page.setExtraHTTPHeaders(this.headers);
  }

  /** Whether a request a stand-in logged came from a page of this lane. */
  carried(request: { headers?: Record<string, unknown> }): boolean {
    return request.headers?.[LANE_HEADER] === this.name;
  }

  async fail(path: string, fault: Fault, hosts = [MAIN, SPEED]): Promise<void> {
    await this.post("fail", { path, headers: this.headers, ...fault }, hosts);
  }

  async heal(path: string, hosts = [MAIN, SPEED]): Promise<void> {
    await this.post("heal", { path, headers: this.headers }, hosts);
  }

  /** Every answer to this lane's requests, on every stand-in, comes `ms` late (0 lifts it). */
  async delayAll(ms: number): Promise<void> {
    await this.post("delay", { ms, headers: this.headers }, ALL_HOSTS);
  }

  private async post(action: string, body: unknown, hosts: string[]): Promise<void> {
    await Promise.all(
      hosts.map(async (host) => {
        const response = await fetch(`${host}/__control/${action}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`${host} ${action}: ${response.status}`);
      }),
    );
  }
}

/** The stored wallets, favourites and viewed tokens, as the page's storage holds them. */
export async function storedRecords(page: Page) {
  const stored = await readStorage(page);
  return {
    wallets: stored["__wallet_list__"],
    favourites: stored["__favorite_tokens__"],
    viewed: stored["__token_history__"],
  };
}

/** Records every text the element of `testId` shows, from the page's start on. */
export async function watchTexts(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.addInitScript((id) => {
    const seen = new Set<string>();
    (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
    const note = () => {
      for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
        seen.add(el.textContent ?? "");
      }
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, testId);
  return () =>
    page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts]);
}
