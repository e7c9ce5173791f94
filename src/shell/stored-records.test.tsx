import { act, render, screen } from "@testing-library/react-native";
import { ErrorBoundary, ExpoRoot, Stack } from "expo-router";
import { getMockContext } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useApiURLStore } from "@/app-frame/api/host/store";
import { queryClient } from "@/app-frame/query";
import { storage } from "@/app-frame/storage";
import { keptAside } from "@/app-frame/testing/kept-aside";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { _useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { _useViewTokenHistoryStore } from "@/trade/view-history";
import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";
import { useWallet } from "@/wallet/store/useWallet";
import { privateKeyWallet } from "@/wallet/testing/fixtures";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { Providers } from "./Providers";

import { fixtureKeypair } from "../../tools/stand-ins/fixture.mjs";

// The app's providers (the referral registration, the auto-lock, the dialogs), the root error
// screen and the tab layout start as they are; only the two first screens are stand-ins.
jest.mock("expo-splash-screen", () => ({
  hideAsync: jest.fn(),
  preventAutoHideAsync: jest.fn(),
  setOptions: jest.fn(),
}));
jest.mock("@/wallet/screens/Welcome", () => {
  const { Text: T } = jest.requireActual("react-native");
  return { __esModule: true, default: () => <T>Welcome screen</T> };
});
jest.mock("@/home/screens/Home", () => {
  const { Text: T } = jest.requireActual("react-native");
  return { __esModule: true, default: () => <T>Home screen</T> };
});

const REGISTER = "/api/invitations/register";
const owner = fixtureKeypair("stored-records-owner").address;
const mint = fixtureKeypair("stored-records-mint").address;
const wallet = privateKeyWallet("w1", { address: owner, privateKey: "unused" }, { PASSWORD: "x" });

const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });
const sound = {
  __wallet_list__: envelope({
    walletList: [wallet],
    activeWalletId: { id: "w1", type: "private_key" },
  }),
  __unlock__: envelope({ unlockTime: 5, unlockMethod: "PASSWORD", passwordEnabled: true }),
  __favorite_tokens__: envelope({ favoriteTokens: { [owner]: [mint] } }),
  __token_history__: envelope({
    userHistoryMap: { [owner]: [{ tokenAddress: mint, symbol: "MNT", logoUrl: "" }] },
  }),
  // Already registered: a start sends nothing unless the invite record is the broken one.
  __invite__: envelope({ inviteCode: "ABCD1234", registeredUsers: { [owner]: true } }),
};
type Key = keyof typeof sound | "__api_url__";

interface Restartable {
  getInitialState(): object;
  setState(state: object, replace?: boolean): unknown;
  persist: { rehydrate(): Promise<void> };
}

const stores: Record<Key, Restartable> = {
  __wallet_list__: useWallet,
  __unlock__: useUnlockStore,
  __favorite_tokens__: _useFavoriteStore,
  __token_history__: _useViewTokenHistoryStore,
  __invite__: useInviteStore,
  __api_url__: useApiURLStore,
};

const truncated = (text: string) => text.slice(0, Math.floor(text.length / 2));

const HOME = "Home screen";
const WELCOME = "Welcome screen";
const NOTHING: object[] = [];

// What is stored broken, under which key, the first screen, and what the start sends to the
// referral programme (the sound invite record has the owner registered already).
const cases: [string, Key, string, string, object[]][] = [
  ["garbage", "__wallet_list__", "\u0000garbage", WELCOME, NOTHING],
  ["truncated text", "__wallet_list__", truncated(sound.__wallet_list__), WELCOME, NOTHING],
  [
    "a list of the wrong type",
    "__wallet_list__",
    envelope({ walletList: "oops" }),
    WELCOME,
    NOTHING,
  ],
  ["a null list", "__wallet_list__", envelope({ walletList: null }), WELCOME, NOTHING],
  [
    "a damaged entry beside a sound one",
    "__wallet_list__",
    envelope({ walletList: [null, wallet], activeWalletId: { id: "w1", type: "private_key" } }),
    HOME,
    NOTHING,
  ],
  [
    "a null registered map",
    "__invite__",
    envelope({ inviteCode: "ABCD1234", registeredUsers: null }),
    HOME,
    [{ walletAddress: owner, referralCode: "ABCD1234" }],
  ],
  [
    "an invite code that is a number",
    "__invite__",
    envelope({ inviteCode: 42, registeredUsers: {} }),
    HOME,
    [{ walletAddress: owner }],
  ],
  ["truncated text", "__invite__", truncated(sound.__invite__), HOME, [{ walletAddress: owner }]],
  [
    "wrong types",
    "__unlock__",
    envelope({ unlockTime: "soon", unlockMethod: "FACE", passwordEnabled: 1 }),
    HOME,
    NOTHING,
  ],
  ["a null map", "__favorite_tokens__", envelope({ favoriteTokens: null }), HOME, NOTHING],
  [
    "a list of the wrong type",
    "__favorite_tokens__",
    envelope({ favoriteTokens: { [owner]: mint } }),
    HOME,
    NOTHING,
  ],
  ["a null map", "__token_history__", envelope({ userHistoryMap: null }), HOME, NOTHING],
  ["garbage", "__token_history__", "[[[", HOME, NOTHING],
  ["wrong types", "__api_url__", envelope({ baseApi: null, mode: 3 }), HOME, NOTHING],
];

let api: ProductApiStandIn;
beforeAll(async () => {
  api = await startTestProductApi();
});
afterAll(() => api.close());

/** Every store back to a first start in memory, with nothing stored. */
function clearAll() {
  for (const store of Object.values(stores)) store.setState(store.getInitialState(), true);
  useApiURLStore.setState({ baseApi: api.main.url });
  storage.clearAll();
}

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function RootStub() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Providers isDarkColorScheme={false}>
        <Stack>
          <Stack.Screen name="(app)" options={{ headerShown: false }} />
        </Stack>
      </Providers>
    </SafeAreaProvider>
  );
}

/** The app's start over what is stored: each store reads its record, then the layouts draw. */
async function start() {
  for (const store of Object.values(stores)) await store.persist.rehydrate();
  // As the router's test render draws, but on real timers: the registration waits for real
  // frames and the stand-in answers in real time.
  process.env.EXPO_ROUTER_IMPORT_MODE = "sync";
  const context = getMockContext({
    _layout: { default: RootStub, ErrorBoundary },
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    "(app)/_layout": require("../../routes/(app)/_layout"),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    "(app)/index": require("../../routes/(app)/index"),
  });
  render(<ExpoRoot context={context} location="/" />);
}

/** Long enough for the registration to have been sent and answered, had one been started. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50 && !useInviteStore.getState().isUserRegistered(owner); i++) {
      await new Promise((ok) => setTimeout(ok, 20));
    }
    await new Promise((ok) => setTimeout(ok, 200));
  });
}

beforeEach(() => {
  api.reset();
  clearAll();
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  await queryClient.cancelQueries();
  queryClient.clear();
  jest.restoreAllMocks();
  clearAll();
});

describe("a start over a stored record that does not read", () => {
  it.each(cases)("%s in %s", async (_, key, text, first, sent) => {
    for (const [k, v] of Object.entries(sound)) storage.set(k, v);
    storage.set(key, text);

    await start();
    expect(await screen.findByText(first)).toBeOnTheScreen();
    await settle();
    expect(screen.queryByText("Something went wrong")).toBeNull();
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(api.main.sent(REGISTER).map((r) => r.body)).toEqual(sent);

    // The broken record is kept aside whole, the others are neither copied nor changed.
    expect(keptAside(key)).toEqual([text]);
    for (const [k, v] of Object.entries(sound)) {
      if (k === key) continue;
      expect(keptAside(k)).toEqual([]);
      expect(JSON.parse(storage.getString(k)!)).toEqual(JSON.parse(v));
    }

    // The store's next write replaces the record, never the copy.
    act(() => stores[key].setState({}));
    expect(storage.getString(key)).not.toBe(text);
    expect(keptAside(key)).toEqual([text]);
  });

  it("a new wallet created over a wallet record of the wrong shape leaves that record aside", async () => {
    const text = envelope({ walletList: "oops" });
    storage.set("__wallet_list__", text);
    await start();
    expect(await screen.findByText("Welcome screen")).toBeOnTheScreen();

    const next = privateKeyWallet(
      "w2",
      { address: owner, privateKey: "unused" },
      { PASSWORD: "y" },
    );
    await act(() => useWallet.getState().importWalletByPrivateKey(next));
    expect(await screen.findByText("Home screen")).toBeOnTheScreen();
    expect(JSON.parse(storage.getString("__wallet_list__")!).state.walletList).toEqual([next]);
    expect(keptAside("__wallet_list__")).toEqual([text]);
  });

  it("a sound set of records starts Home with nothing kept aside", async () => {
    for (const [k, v] of Object.entries(sound)) storage.set(k, v);
    await start();
    expect(await screen.findByText("Home screen")).toBeOnTheScreen();
    await settle();
    expect(storage.getAllKeys().filter((k) => k.includes(".unreadable."))).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
