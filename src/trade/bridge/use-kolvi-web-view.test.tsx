/*
 * Runs the real hook against a sandboxed page loaded with the app's own injected scripts, so a
 * provider call travels the whole round trip. The call leaves a post in the page, `deliver` feeds
 * it to `handleMessage`, and the reply returns as a script through `webviewRef` to settle the
 * page's promise. Wallet, unlock, favourite, history and API host state live in module-level
 * stores, which the hooks below reset between tests. A call that raises a password prompt must be
 * left unawaited until the prompt is answered, or the test would hang.
 */
import { base58 } from "@scure/base";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import { createPrivateKey, createPublicKey, sign as nodeSign } from "node:crypto";
import type { ReactNode } from "react";

import { API_HOSTS } from "@/app-frame/api/host/hosts";
import { useApiURLStore } from "@/app-frame/api/host/store";
import { LOCALE_KEY, storage } from "@/app-frame/storage";
import {
  createSecureInjectedScript,
  SOLANA_PROVIDER_INJECTED_JS,
  UI_SCRIPT,
} from "@/trade/page-scripts";
import { BRIDGE_SCRIPT } from "@/trade/page-scripts/bridge-script";
import {
  createPageSandbox,
  settle,
  type PageSandbox,
} from "@/trade/page-scripts/testing/page-sandbox";
import { _useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { _useViewTokenHistoryStore } from "@/trade/view-history";
import { importWallet } from "@/wallet/hooks/import-wallet";
import { answerPrompt, PASSWORD, resetWalletState, waitFor } from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { WEBVIEW_ALLOW_ORIGIN_LIST } from "./allow-list";
import { DEFAULT_NETWORK } from "./protocol";
import { useKolviWebView, type KolviWebViewBridge } from "./use-kolvi-web-view";
import { usePnlShareDialog } from "@/trade/pnl-poster/share-dialog";
import { useWalletDialogs } from "@/wallet/dialogs";

// Jest lifts these mocks above the imports, so the hook's modules already load the fakes. The
// fixed id is what the `getDeviceId` test expects back.
jest.mock("expo-application", () => ({ getAndroidId: () => "9774d56d682e549c" }));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

// The key from the seed of 32 bytes 0x01, made and checked with Node's own Ed25519, not the app's.
const SEED = Buffer.alloc(32, 1);
/**
 * Node imports a private key from a DER container, not from a bare seed, so this prefix goes in
 * front of the 32 seed bytes.
 */
const PKCS8_ED25519_PREFIX = Buffer.from("302e020100300506032b657004220420", "hex");
const NODE_KEY = createPrivateKey({
  key: Buffer.concat([PKCS8_ED25519_PREFIX, SEED]),
  format: "der",
  type: "pkcs8",
});
/**
 * An Ed25519 public key sits in the last 32 bytes of its SPKI encoding, so cutting from the end
 * drops the header whatever its length.
 */
const PUBLIC_KEY = createPublicKey(NODE_KEY).export({ format: "der", type: "spki" }).subarray(-32);
/**
 * The import text follows Solana's layout: 32 seed bytes, then the 32 public key bytes, encoded
 * together as base58. The address is the base58 of the public half alone.
 */
const SECRET_KEY_TEXT = base58.encode(Buffer.concat([SEED, PUBLIC_KEY]));
const ADDRESS = base58.encode(PUBLIC_KEY);
const MINT = "So11111111111111111111111111111111111111112";

guardConsoleAgainstSecrets([PASSWORD, SECRET_KEY_TEXT]);

const FRAME = WEBVIEW_ALLOW_ORIGIN_LIST[WEBVIEW_ALLOW_ORIGIN_LIST.length - 1];
const PAGE_URL = `${FRAME}/token?1`;

/**
 * Stays an empty object while the page's promise is pending, so a missing `settled` means that no
 * reply has arrived.
 */
interface Outcome {
  settled?: string;
  value?: unknown;
}

interface Mounted {
  bridge: () => KolviWebViewBridge;
  page: PageSandbox;
  /** Calls a provider method in the page without delivering its post. */
  start(expression: string): Outcome;
  /** Hands every undelivered post of the page to the bridge, as the view would. */
  deliver(): Promise<void>;
  /** Calls a provider method and delivers its post. */
  call(expression: string): Promise<Outcome>;
  /** Loads a fresh page in the view. */
  load(): void;
  /** Tears the view down. */
  unmount(): void;
  /** The scripts the host ran in the current page. */
  injected: string[];
}

const clients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so a client is cleared once and the
  // next test starts with none.
  for (const client of clients.splice(0)) client.clear();
});

function mount(): Mounted {
  const client = new QueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result, unmount } = renderHook(() => useKolviWebView(), { wrapper });
  // Counts the posts already handed over, per page. A freshly loaded page has no entry and so
  // starts at 0, and no post is delivered twice.
  const delivered = new WeakMap<PageSandbox, number>();
  const mounted: Mounted = {
    bridge: () => result.current,
    page: createPageSandbox(),
    injected: [],
    unmount,
    load: () => {
      // The host hears of the load before the new page takes over the ref, so requests of the old
      // page are already cancelled when scripts can reach the new one.
      result.current.notePageLoad();
      const page = createPageSandbox({ origin: FRAME });
      // Keeps only the part ahead of the UI script. The bridge and the provider are then run after
      // it in one go, as a single script.
      const [security] = createSecureInjectedScript().split(UI_SCRIPT);
      page.run(`${security}\n${BRIDGE_SCRIPT}\n${SOLANA_PROVIDER_INJECTED_JS}`);
      const injected: string[] = [];
      mounted.page = page;
      mounted.injected = injected;
      // The ref closes over this page and this array, not over `mounted`. Scripts therefore land
      // in the page that was current when the ref was set, and `injected` starts empty for each
      // load.
      result.current.webviewRef.current = {
        injectJavaScript: (script) => {
          injected.push(script);
          page.run(script);
        },
      };
    },
    start: (expression) => {
      // The object is returned at once and filled in later, so a test can hold it across a prompt
      // and read it afterwards. A rejection keeps only the error's message.
      const outcome: Outcome = {};
      (mounted.page.run(`kolvi.providers.solana.${expression}`) as Promise<unknown>).then(
        (value) => Object.assign(outcome, { settled: "resolved", value }),
        (error: Error) => Object.assign(outcome, { settled: "rejected", value: error.message }),
      );
      return outcome;
    },
    deliver: async () => {
      // The page is held in a local because a test may load another one while the delivery is
      // still waiting.
      const page = mounted.page;
      const posts = page.posted.slice(delivered.get(page) ?? 0);
      // The count moves before the first await, so a second `deliver` that overlaps this one skips
      // the posts already on their way.
      delivered.set(page, page.posted.length);
      // One act for all of them: overlapping act scopes would tear the renderer down.
      await act(async () => {
        await Promise.all(
          posts.map((data) =>
            result.current.handleMessage({ nativeEvent: { url: PAGE_URL, data } }),
          ),
        );
      });
      await settle();
    },
    call: async (expression) => {
      const outcome = mounted.start(expression);
      await mounted.deliver();
      return outcome;
    },
  };
  mounted.load();
  return mounted;
}

async function importSeedWallet(): Promise<void> {
  await importWallet(
    { type: "private_key", data: SECRET_KEY_TEXT },
    { password: PASSWORD, unlockMethod: "PASSWORD" },
  );
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
}

beforeEach(() => {
  // Both stores outlive a test, and the tests compare their whole entry for the address, so
  // leftovers would break the equality checks.
  _useFavoriteStore.setState({ favoriteTokens: {} });
  _useViewTokenHistoryStore.setState({ userHistoryMap: {} });
});
afterEach(() => {
  resetWalletState();
  // The API host test switches to another host; without this the next mount would start from that
  // one.
  useApiURLStore.setState({ baseApi: API_HOSTS.main });
  usePnlShareDialog.getState().pnlShareModal.close();
});

describe("with the key from seed 32×0x01", () => {
  beforeEach(importSeedWallet);

  it('signs "0xabc" as an independent Ed25519 implementation does', async () => {
    // Unlocking first lets the signature go through without a prompt, so the call can simply be
    // awaited.
    await useUnlockStore.getState().unlock(PASSWORD);
    const m = mount();
    const outcome = await m.call('signMessage("0xabc")');
    // The text has an odd number of digits and is padded on the left: "0xabc" is signed as the two
    // bytes 0a bc, not ab 0c.
    const expected = nodeSign(null, Buffer.from("0abc", "hex"), NODE_KEY).toString("hex");
    const { signature } = outcome.value as { signature: string };
    expect(signature).toBe(`"0x${expected}"`);
    // The value carries its own JSON quotes: 2 quotes, 2 characters of "0x" and 128 hex digits for
    // the 64 signature bytes make 132.
    expect(signature).toHaveLength(132);
  });

  it("answers getAccount with the account, and the provider then reports it", async () => {
    const m = mount();
    const outcome = await m.call("getAccount()");
    const record = { address: ADDRESS, walletAddress: ADDRESS, name: expect.any(String) };
    expect(outcome).toEqual({ settled: "resolved", value: record });
    const solana = m.page.window.kolvi.providers.solana;
    expect([solana.isConnected, solana.publicKey]).toEqual([true, record]);
  });

  it("switches a favourite in the store and lists it", async () => {
    const m = mount();
    expect((await m.call("getFavoriteList()")).value).toEqual([]);
    expect((await m.call(`switchFavorite({ tokenAddress: "${MINT}" })`)).value).toBe(true);
    expect(_useFavoriteStore.getState().favoriteTokens[ADDRESS]).toEqual([MINT]);
    expect((await m.call("getFavoriteList()")).value).toEqual([{ tokenAddress: MINT }]);
  });

  it("records a viewed token in the active address's history", async () => {
    const m = mount();
    const outcome = await m.call(`visitToken({ tokenAddress: "${MINT}", symbol: "SOL" })`);
    // `visitToken` gets no reply, so its promise is still pending here; the store is the only
    // evidence that the message was handled.
    expect(outcome.settled).toBeUndefined();
    expect(_useViewTokenHistoryStore.getState().userHistoryMap[ADDRESS]).toEqual([
      expect.objectContaining({ tokenAddress: MINT, symbol: "SOL" }),
    ]);
  });

  it("verifies the password through a prompt that names the page", async () => {
    const m = mount();
    // Not awaited: the call can finish only after the prompt is answered further down.
    const pending = m.call("verifyPassword()");
    await waitFor(() => useWalletDialogs.getState().passwordModal.isOpen);
    expect(useWalletDialogs.getState().passwordModal.request).toMatchObject({
      origin: new URL(FRAME).host,
      purpose: "verifyPassword",
    });
    await answerPrompt({ password: PASSWORD });
    expect(await pending).toEqual({ settled: "resolved", value: true });
  });

  it("answers false when the prompt is cancelled", async () => {
    const m = mount();
    const pending = m.call("verifyPassword()");
    await answerPrompt({ error: new Error("Password is required") });
    // A cancelled check is an answer, not an error: the promise resolves with false, whereas a
    // cancelled signature rejects.
    expect(await pending).toEqual({ settled: "resolved", value: false });
  });

  it("answers two overlapping prompt-bound requests from one shared prompt", async () => {
    const m = mount();
    // Both calls are started before one `deliver`, so their posts reach the host together and
    // overlap. A single answer then has to settle both; a second prompt would leave `delivering`
    // waiting.
    const checked = m.start("verifyPassword()");
    const signed = m.start('signMessage("0x01")');
    const delivering = m.deliver();
    await answerPrompt({ password: PASSWORD });
    await delivering;
    expect(checked).toEqual({ settled: "resolved", value: true });
    const expected = nodeSign(null, Buffer.from("01", "hex"), NODE_KEY).toString("hex");
    expect(signed).toEqual({ settled: "resolved", value: { signature: `"0x${expected}"` } });
  });

  it("fails a sign request whose prompt was cancelled with the error's text", async () => {
    const m = mount();
    const signature = m.call('signMessage("0x01")');
    await waitFor(() => useWalletDialogs.getState().passwordModal.isOpen);
    expect(useWalletDialogs.getState().passwordModal.request).toMatchObject({
      origin: new URL(FRAME).host,
      purpose: "signMessage",
    });
    await answerPrompt({ error: new Error("Password is required") });
    expect(await signature).toEqual({ settled: "rejected", value: "Error: Password is required" });
  });

  it.each([
    ["loads another page", (m: Mounted) => m.load()],
    ["is torn down", (m: Mounted) => m.unmount()],
  ])("cancels the page's pending prompt when the view %s", async (_, leave) => {
    const m = mount();
    m.start("verifyPassword()");
    const [data] = m.page.posted;
    // The post is handed over directly rather than through `deliver`, which would keep an act
    // scope open while `leave` needs its own.
    const handling = m.bridge().handleMessage({ nativeEvent: { url: PAGE_URL, data } });
    await waitFor(() => useWalletDialogs.getState().passwordModal.isOpen);
    act(() => leave(m));
    // Handling must end by itself here, since nobody answers the prompt: the abort from the new
    // load or the unmount is what releases it.
    await handling;
    expect(useWalletDialogs.getState().passwordModal).toMatchObject({
      isOpen: false,
      request: null,
    });
    expect(useUnlockStore.getState().status).toBe("locked");
  });

  it("drops the reply when the view loaded another page meanwhile", async () => {
    const m = mount();
    const first = m.page;
    const pending = m.call("verifyPassword()");
    await act(async () => {
      // The load is chained to the answer inside the same act, so the page changes after the
      // password is given but before the reply has been run.
      await answerPrompt({ password: PASSWORD }).then(() => m.load());
    });
    // The prompt was answered only after the new page started loading.
    await pending;
    // The old page still waits for its one request, and the new page, whose `injected` list is a
    // fresh one, was sent no response either.
    expect(first.window.kolvi.providers.solana._pendingRequests.size).toBe(1);
    expect(m.injected.filter((script) => script.includes("_handleResponse"))).toEqual([]);
  });
});

describe("without a wallet", () => {
  it("fails getAccount with No wallet selected and disconnects", async () => {
    const m = mount();
    const outcome = await m.call("getAccount()");
    expect(outcome).toEqual({ settled: "rejected", value: "No wallet selected" });
    expect(m.page.window.kolvi.providers.solana.isConnected).toBe(false);
  });

  it("opens the PnL poster with the page's record", async () => {
    const m = mount();
    const params = {
      tokenSymbol: "BONK",
      tokenLogoUrl: "https://x/y.png",
      pnlProfitRate: -3,
      firstPrice: "0.00002",
      lastPrice: "0.0000194",
    };
    await m.call(`pnlShare(${JSON.stringify(params)})`);
    expect(usePnlShareDialog.getState().pnlShareModal).toMatchObject({
      isOpen: true,
      data: params,
    });
  });

  it("raises readyTag at every increaseReadyTag", async () => {
    const m = mount();
    await m.call("increaseReadyTag()");
    await m.call("increaseReadyTag()");
    // Two messages in a row must give 2, which holds because the hook raises the tag from its
    // previous value.
    expect(m.bridge().readyTag).toBe(2);
  });

  it("answers copyText once the clipboard holds the text, and getDeviceId", async () => {
    const m = mount();
    expect(await m.call('copyText("hello")')).toEqual({ settled: "resolved", value: true });
    expect(await m.call("getDeviceId()")).toEqual({
      settled: "resolved",
      value: "9774d56d682e549c",
    });
  });

  it("answers getLocale from the stored language", async () => {
    // Stored before the mount, so the hook reads this language from its first render. The stored
    // "kr" reaches the page as "ko-KR".
    storage.set(LOCALE_KEY, "kr");
    const m = mount();
    expect((await m.call("getLocale()")).value).toBe("ko-KR");
  });
});

describe("events", () => {
  function listen(page: PageSandbox, name: string): unknown[] {
    const seen: unknown[] = [];
    // The page's listener passes its payload to this host function, so the returned array keeps
    // growing as events arrive.
    page.window.__seen = (payload: unknown) => seen.push(payload);
    page.run(`kolvi.providers.solana.on(${JSON.stringify(name)}, function (p) { __seen(p); });`);
    return seen;
  }

  it("pushes the network of a newly chosen API host; getNetwork keeps the production node", async () => {
    const m = mount();
    // The hook also emits on mount, but the ref is still null then and those scripts go nowhere.
    // The listener therefore sees just the change made below.
    const seen = listen(m.page, "LISTEN_NETWORK_CHANGE");
    act(() => useApiURLStore.getState().setBaseApi(API_HOSTS.speed));
    expect(seen).toEqual([
      {
        ...DEFAULT_NETWORK,
        node: `${API_HOSTS.speed}/helius-api`,
        apiHost: API_HOSTS.speed,
      },
    ]);
    // `toEqual` ignores key order, so the place of `apiHost` as the last key is pinned separately.
    expect(Object.keys(seen[0] as object).slice(-1)).toEqual(["apiHost"]);
    expect(((await m.call("getNetwork()")).value as { node: string }).node).toBe(
      DEFAULT_NETWORK.node,
    );
  });

  it("pushes the page locale when the language changes", () => {
    const m = mount();
    const seen = listen(m.page, "LISTEN_LOCALE");
    act(() => storage.set(LOCALE_KEY, "zhHans"));
    expect(seen).toEqual(["zh-Hans"]);
  });

  it.each([
    ["emitRoutePush", "LISTEN_ROUTER_PUSH", { path: `/token/${MINT}` }],
    ["emitRealtimePrice", "REALTIME_PRICE", { price: 1.5, time: 1, address: MINT }],
    ["emitLocale", "LISTEN_LOCALE", "ko-KR"],
    ["emitNetworkChange", "LISTEN_NETWORK_CHANGE", DEFAULT_NETWORK],
  ] as const)("%s pushes %s with its payload", (fn, name, payload) => {
    const m = mount();
    const seen = listen(m.page, name);
    // The emitters take different payload types, and the table joins them in a union that cannot
    // be called directly, hence the cast.
    (m.bridge()[fn] as (p: unknown) => void)(payload);
    expect(seen).toEqual([payload]);
  });

  it("finds no provider before the page has loaded, without failing", () => {
    const m = mount();
    // Each script runs in a brand-new sandbox without the provider, as an event would that arrives
    // before the page's own scripts have run.
    m.bridge().webviewRef.current = { injectJavaScript: (s) => createPageSandbox().run(s) };
    expect(() => m.bridge().emitLocale("en-US")).not.toThrow();
  });
});
