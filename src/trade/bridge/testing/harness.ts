/*
 * Builds a bridge test bed in which `handleBridgeMessage` runs for real between a fake provider
 * page and mocked services. A request given to `post` is wrapped in an envelope, passes through
 * `postRaw` to the handler, and whatever script the handler runs is recorded and then executed in
 * the fake page. The load counter and the abort signal are shared through closures, so `navigate`
 * changes what a handler already in progress sees on its next look.
 */
import type { WalletAccount } from "@/wallet/model";

import { handleBridgeMessage, type BridgeServices, type BridgeSnapshot } from "../handle-message";
import { createFakeProviderPage, type FakeProviderPage } from "./fake-page";

export const NOW = 1_800_000_000_000;
export const FRAME = "https://frame.kolvi.app";
export const STAGING = "https://frame-staging.kolvi.app";
export const ALLOW_LIST = [STAGING, FRAME];
export const PAGE_URL = `${FRAME}/token?${NOW}`;
export const NONCE = "0123456789abcdef".repeat(4);
export const ADDRESS = "4zvwRjXUKGfvwnParsHAS3HuSVzV5cA4McphgmoCtajS";
export const MINT = "So11111111111111111111111111111111111111112";
export const SIGNATURE = `0x${"ab".repeat(64)}`;

export const ACCOUNT: WalletAccount = [
  { name: "Solana Account 1", chain: "solana", chainId: "101", address: ADDRESS },
];

export interface Harness {
  page: FakeProviderPage;
  /** Every script the host ran through the view. */
  scripts: string[];
  services: jest.Mocked<Required<BridgeServices>>;
  snapshot: BridgeSnapshot;
  /** Posts one request in a well-formed envelope; `envelope` overrides its fields. */
  post(request: unknown, envelope?: Record<string, unknown>, url?: unknown): Promise<void>;
  /** Posts a raw text from a sender. */
  postRaw(data: unknown, url?: unknown): Promise<void>;
  navigate(): void;
}

export function createHarness(snapshot: Partial<BridgeSnapshot> = {}): Harness {
  const page = createFakeProviderPage();
  const scripts: string[] = [];
  let load = 0;
  let gone = new AbortController();
  // Overrides are spread last, so a field passed as an explicit undefined replaces its default, as
  // when a test wants no account.
  const state: BridgeSnapshot = {
    account: ACCOUNT,
    solanaAddress: ADDRESS,
    language: "en",
    favorites: [],
    ...snapshot,
  };
  const services = {
    now: jest.fn(() => NOW),
    snapshot: jest.fn(() => state),
    pageLoad: jest.fn(() => load),
    pageSignal: jest.fn(() => gone.signal),
    runScript: jest.fn((script: string) => {
      scripts.push(script);
      page.run(script);
    }),
    toggleFavorite: jest.fn(),
    addTokenToHistory: jest.fn(),
    openPnlShare: jest.fn(),
    signMessage: jest.fn(async () => SIGNATURE),
    verifyPassword: jest.fn(async () => {}),
    copyText: jest.fn(async () => {}),
    getDeviceId: jest.fn(async () => "device-1"),
    increaseReadyTag: jest.fn(),
    allowList: ALLOW_LIST,
  } as unknown as jest.Mocked<Required<BridgeServices>>;
  // An explicit undefined sender stays undefined: only a left-out one means the frame page.
  function postRaw(data: unknown, ...sender: [unknown?]) {
    return handleBridgeMessage({ url: sender.length ? sender[0] : PAGE_URL, data }, services);
  }
  return {
    page,
    scripts,
    services,
    snapshot: state,
    postRaw,
    post: (request, envelope = {}, ...sender) =>
      postRaw(
        JSON.stringify({
          timestamp: NOW,
          origin: FRAME,
          nonce: NONCE,
          data: JSON.stringify(request),
          ...envelope,
        }),
        ...sender,
      ),
    navigate: () => {
      load += 1;
      // Abort comes before the replacement, so the signal a handler took earlier fires while later
      // `pageSignal` calls get a live one.
      gone.abort();
      gone = new AbortController();
    },
  };
}

/** The services that act for a page: none of them may run for a dropped message. */
export const ACTING_SERVICES = [
  "runScript",
  "toggleFavorite",
  "addTokenToHistory",
  "openPnlShare",
  "signMessage",
  "verifyPassword",
  "copyText",
  "getDeviceId",
  "increaseReadyTag",
] as const;
