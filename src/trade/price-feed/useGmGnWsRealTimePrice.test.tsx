/* eslint-disable @typescript-eslint/no-require-imports -- feed modules load once the stand-in is up and the build settings point at it */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState } from "react-native";
import { WebSocket as NodeWebSocket } from "ws";

import { setTimeout as sleep } from "node:timers/promises";

import { KLINE_PREFIX } from "../../../tools/stand-ins/market-data.mjs";

import { startMarketStandIn, type MarketStandIn } from "./testing/market-stand-in";

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to an outer variable like
 * this one only because the name starts with "mock".
 */
let mockExtra: Record<string, string> = {};
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    // A getter, so each read returns the current mockExtra; a plain value would keep the object
    // that stood there when the factory ran.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

/**
 * These are types only and are erased, so naming the modules here does not load them before the
 * settings are in place.
 */
type FeedModule = typeof import(".");
type StoreModule = typeof import("@/trade/panels/use-web-view-store");

const MINT_A = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const MINT_B = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
/**
 * The fixed 4 and the [89ab] are the version and variant marks of a v4 UUID; the last group is the
 * four-digit suffix.
 */
const ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-\d{4}$/;
// Short waits between attempts, so a run of reconnections fits in a test; the HTTP price stands
// in for the socket only after the default 5 s of silence, longer than any test here but those
// that shorten it.
const FAST = { minReconnectionDelay: 20, maxReconnectionDelay: 40, connectionTimeout: 1000 };
// A candle of this minute: the feed drops HTTP candles more than five minutes old.
const MINUTE_MS = Math.floor(Date.now() / 60_000) * 60_000;

let standIn: MarketStandIn;
let feed: FeedModule;
let store: StoreModule;
const mounted: (() => void)[] = [];

beforeAll(async () => {
  const started = await startMarketStandIn();
  standIn = started.standIn;
  mockExtra = started.settings;
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  // Cache notifications on the real microtask queue, so they flush while a fake clock stands.
  (
    require("@tanstack/react-query") as typeof import("@tanstack/react-query")
  ).notifyManager.setScheduler(queueMicrotask);
  feed = require(".");
  store = require("@/trade/panels/use-web-view-store");
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Socket events arrive on their own, between the test's steps and after its end; the test
  // awaits their effect by polling the wall clock rather than wrapping each one in act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  standIn.reset();
  // The store lives as long as the module, so a token opened by one test would otherwise still be
  // set in the next.
  store._useWebViewStore.setState(store._useWebViewStore.getInitialState());
});
afterEach(async () => {
  // Unmounting comes before the return to real timers, so a timer cleared on unmount is cleared on
  // the same clock that set it.
  for (const unmount of mounted.splice(0)) unmount();
  jest.useRealTimers();
  // Let the closed sockets' last events settle before the next test counts anything.
  await sleep(30);
});

type Feed = ReturnType<FeedModule["useGmGnWsRealTimePrice"]>;

/**
 * Each mount has its own query cache, so no price carries over from an earlier test, and an
 * infinite gcTime leaves no cache clean-up timer pending after it. onRender sees each render,
 * including short-lived states that a later look at the result would miss.
 */
function mountFeed(tuning: import(".").FeedSocketTuning = FAST, onRender?: (feed: Feed) => void) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    () => {
      const state = feed.useGmGnWsRealTimePrice({}, tuning);
      onRender?.(state);
      return state;
    },
    { wrapper },
  );
  mounted.push(view.unmount);
  return view;
}

/** Polls on the wall clock; socket traffic is real even while the app's clock is fake. */
async function eventually(check: () => void, timeoutMs = 4000) {
  // Counted in steps rather than read from Date, which a fake clock stops.
  for (let waited = 0; ; waited += 15) {
    try {
      check();
      return;
    } catch (error) {
      // The last assertion error is thrown on, so a timeout reports which expectation was not met.
      // With the default 4000 ms the checks go on until waited reaches 4005, the 268th try; time
      // spent in the checks themselves is not counted.
      if (waited > timeoutMs) throw error;
      await sleep(15);
    }
  }
}

const sentActions = (action: string) =>
  standIn.messages.filter((m) => m.json?.action === action).map((m) => m.json);
const sent = () => standIn.messages.map((m) => m.json?.action);
const klineRequests = (mint: string) => standIn.http.sent(`${KLINE_PREFIX}${mint}`);
/**
 * The pause gives an already mounted hook time to react to the store before the test goes on.
 */
const openTrade = async (mint: string) => {
  store._useWebViewStore.getState().tradeWebview.open(mint);
  await sleep(20);
};
/**
 * The readyState number the WebSocket standard gives an open connection.
 */
const OPEN = 1;

describe("heartbeat", () => {
  it("beats every 10000 ms from the start, without a token and without subscribing", async () => {
    // The three left real are what socket events and the cache notifications run on. Timeouts,
    // intervals and Date move only when the test advances them.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const { result } = mountFeed();
    await eventually(() => {
      // Fires timers due at the current fake instant, such as zero-delay ones, without moving the
      // clock; left alone they would stay pending and the socket might not open.
      jest.advanceTimersByTime(0);
      expect(result.current.readyState).toBe(OPEN);
    });
    // Opening without a token sends nothing at once, so the first beat has to come from the timer.
    expect(sent()).toEqual([]);
    for (const beats of [1, 2, 3]) {
      jest.advanceTimersByTime(9999);
      await sleep(50);
      expect(sentActions("heartbeat")).toHaveLength(beats - 1);
      jest.advanceTimersByTime(1);
      await eventually(() => expect(sentActions("heartbeat")).toHaveLength(beats));
    }
    expect(sentActions("subscribe")).toEqual([]);
  });

  it("beats at once when it connects with a token set, then subscribes", async () => {
    await openTrade(MINT_A);
    mountFeed();
    await eventually(() => expect(sent()).toEqual(["heartbeat", "subscribe"]));
  });

  it("beats at once when the token changes while connected", async () => {
    const { result } = mountFeed();
    await eventually(() => expect(result.current.readyState).toBe(OPEN));
    await openTrade(MINT_A);
    await eventually(() => expect(sent()).toEqual(["heartbeat", "subscribe"]));
    await openTrade(MINT_B);
    // The first token brings no unsubscribe, as nothing was subscribed before it. The second
    // brings a beat first, then the old subscription's end, then the new one.
    await eventually(() =>
      expect(sent()).toEqual(["heartbeat", "subscribe", "heartbeat", "unsubscribe", "subscribe"]),
    );
  });
});

describe("subscription", () => {
  it("sends the subscribe record for the token, with an id of the right form", async () => {
    await openTrade(MINT_A);
    mountFeed();
    await eventually(() => expect(sentActions("subscribe")).toHaveLength(1));
    const [subscribe] = standIn.messages.filter((m) => m.json?.action === "subscribe");
    // Checks the order of the fields as sent, which toEqual below does not look at.
    expect(Object.keys(subscribe.json)).toEqual(["action", "id", "channel", "data"]);
    expect(subscribe.json).toEqual({
      action: "subscribe",
      id: expect.stringMatching(ID_FORM),
      channel: "kline",
      data: [{ chain: "sol", addresses: MINT_A, interval: "1m" }],
    });
  });

  it("unsubscribes the old id before subscribing the new token, and drops the old price", async () => {
    // No HTTP price comes back in time: only the socket's candles may set a price.
    standIn.http.setDelay(60_000);
    await openTrade(MINT_A);
    const { result } = mountFeed();
    standIn.setCandleInterval(30);
    await eventually(() => expect(result.current.latestPrice?.address).toBe(MINT_A));
    // Candles all but stop before the switch, so no early candle of the new token can hide a
    // leftover price of the old one when latestPrice is expected to be undefined.
    standIn.setCandleInterval(60_000);
    await openTrade(MINT_B);
    await eventually(() => expect(sentActions("subscribe")).toHaveLength(2));
    const [first, second] = sentActions("subscribe");
    const unsubscribes = sentActions("unsubscribe");
    expect(unsubscribes).toEqual([{ action: "unsubscribe", id: first.id, data: [] }]);
    expect(second.id).toMatch(ID_FORM);
    expect(second.id).not.toBe(first.id);
    expect(second.data[0].addresses).toBe(MINT_B);
    // Joining action and id tells the two subscribe messages apart, so the order is checked for
    // the right pair.
    const order = standIn.messages.map((m) => `${m.json?.action}:${m.json?.id ?? ""}`);
    expect(order.indexOf(`unsubscribe:${first.id}`)).toBeLessThan(
      order.indexOf(`subscribe:${second.id}`),
    );
    expect(standIn.subscriptions().map((s) => s.mint)).toEqual([MINT_B]);
    expect(result.current.latestPrice).toBeUndefined();
    standIn.setCandleInterval(30);
    await eventually(() => expect(result.current.latestPrice?.address).toBe(MINT_B));
  });

  it("passes a socket candle through as it came", async () => {
    standIn.setPrice(MINT_A, 2.5);
    await openTrade(MINT_A);
    const { result } = mountFeed();
    standIn.setCandleInterval(30);
    await eventually(() => expect(standIn.subscriptions()).toHaveLength(1));
    standIn.setCandleInterval(60_000);
    standIn.http.setDelay(60_000);
    const before = result.current.latestPrice;
    // sendForeign sends a candle for whichever mint it is given. Here that is the subscribed
    // token, which gives the test a close it knows exactly.
    standIn.sendForeign(MINT_A, 3.25);
    await eventually(() => expect(result.current.latestPrice).not.toBe(before));
    // The close stays text and the time is the start of the current minute in seconds: at 125000
    // ms the division gives 2, and so 120.
    expect(result.current.latestPrice).toEqual({
      price: "3.25",
      time: Math.floor(Date.now() / 60_000) * 60,
      address: MINT_A,
    });
  });
});

describe("incoming messages", () => {
  /** Socket price "socket" for A, HTTP price 9.5 for A, candles stopped. */
  async function withBothPrices() {
    // Despite its name, fail() serves a fixed answer; with status 200 and code 0 this is a good
    // one. The close "9.5000" is expected back as "9.5", which also marks a price as coming from
    // HTTP.
    standIn.http.fail({
      path: `${KLINE_PREFIX}${MINT_A}`,
      status: 200,
      json: { code: 0, msg: "", data: [{ time: MINUTE_MS, close: "9.5000" }] },
    });
    await openTrade(MINT_A);
    const view = mountFeed();
    await eventually(() => expect(klineRequests(MINT_A).length).toBeGreaterThan(0));
    await eventually(() => expect(standIn.subscriptions()).toHaveLength(1));
    standIn.setCandleInterval(60_000);
    standIn.sendForeign(MINT_A, 1.75);
    // With 9.5 offered over HTTP, seeing 1.75 shows that the socket's candle wins while it matches
    // the open token.
    await eventually(() => expect(view.result.current.latestPrice?.price).toBe("1.75"));
    return view;
  }

  it("lets a candle of another token replace the socket price, falling back to HTTP", async () => {
    const { result } = await withBothPrices();
    standIn.sendForeign(MINT_B, 42);
    // Neither 42 nor the earlier 1.75 may remain. The expected value is the HTTP candle, with its
    // time turned from milliseconds into seconds.
    await eventually(() =>
      expect(result.current.latestPrice).toEqual({
        price: "9.5",
        time: MINUTE_MS / 1000,
        address: MINT_A,
      }),
    );
  });

  it("ignores a text that is no JSON and a candle without its close", async () => {
    const { result } = await withBothPrices();
    const before = result.current.latestPrice;
    standIn.sendMalformed();
    await sleep(150);
    // toBe compares identity: the bad messages must leave the very same price object in place, not
    // an equal copy.
    expect(result.current.latestPrice).toBe(before);
    expect(result.current.readyState).toBe(OPEN);
  });

  it.each([
    ["no JSON", "{nope"],
    ["a kline without c", { channel: "kline", data: [{ t: 5, a: MINT_A }] }],
    ["a kline with an empty c", { channel: "kline", data: [{ c: "", t: 5, a: MINT_A }] }],
    ["a kline with a negative c", { channel: "kline", data: [{ c: "-5", t: 5, a: MINT_A }] }],
    [
      "a kline with a c no token trades at",
      { channel: "kline", data: [{ c: 1e300, t: 5, a: MINT_A }] },
    ],
    [
      "a kline with a c that is no number",
      { channel: "kline", data: [{ c: "abc", t: 5, a: MINT_A }] },
    ],
    ["a kline with a zero time", { channel: "kline", data: [{ c: "1", t: 0, a: MINT_A }] }],
    ["a kline without a token", { channel: "kline", data: [{ c: "1", t: 5 }] }],
    ["a kline with no element", { channel: "kline", data: [] }],
    ["an ack with no element", { channel: "ack", data: [] }],
    ["an ack without ack_id", { channel: "ack", data: [{}] }],
    ["another channel", { channel: "pong", data: [{ c: "1", t: 5, a: MINT_A }] }],
    ["a list", [1, 2]],
  ])("reads %s as nothing", (_, message) => {
    // Text cases go in as they are, so "{nope" reaches the parser broken; the others are
    // serialized first. The close 1e300 is finite and fails only on the upper price bound.
    const raw = typeof message === "string" ? message : JSON.stringify(message);
    expect((require("./messages") as typeof import("./messages")).parseFeedMessage(raw)).toEqual({
      kind: "other",
    });
  });
});

/**
 * Counts only requests that arrive inside the window, so the first fetch for a token does not
 * distort the result.
 */
async function polledOver(ms: number, mint: string) {
  const before = klineRequests(mint).length;
  await sleep(ms);
  return klineRequests(mint).length - before;
}

describe("HTTP poll", () => {
  /** A subscription sent on a socket that sends nothing back, or that acknowledges only. */
  async function subscribed({ acked }: { acked: boolean }) {
    standIn.stall(!acked);
    standIn.setCandleInterval(60_000);
    await openTrade(MINT_A);
    // Short retry waits: the socket library leaves a pending wait running past close(), so a
    // long one would hold the worker open after the file ends.
    const view = mountFeed();
    await eventually(() => expect(standIn.subscriptions()).toHaveLength(1));
    if (acked) await sleep(100);
    return view;
  }

  it.each([
    ["awaiting its ack", false],
    ["acknowledged", true],
  ])("fetches once for a new token and does not poll an open socket, %s", async (_, acked) => {
    await subscribed({ acked });
    await eventually(() => expect(klineRequests(MINT_A)).toHaveLength(1));
    // The window holds two full 500 ms periods, so a poll running by mistake would show.
    expect(await polledOver(1300, MINT_A)).toBe(0);
  });

  it("polls every 500 ms while the sent subscription awaits its ack and the socket is closed", async () => {
    const { result } = await subscribed({ acked: false });
    // Refusal is set before the drop. The other way round, a retry after 20 to 40 ms could get
    // through and the socket would be open again.
    standIn.refuseConnections();
    standIn.drop();
    await eventually(() => expect(result.current.readyState).not.toBe(OPEN));
    // Three 500 ms periods fit into 1600 ms; the bounds allow one poll either way for where the
    // window falls and for late timers.
    const polls = await polledOver(1600, MINT_A);
    expect(polls).toBeGreaterThanOrEqual(2);
    expect(polls).toBeLessThanOrEqual(4);
  });

  it("does not poll a closed socket whose subscription was acknowledged", async () => {
    // The same drop as in the test above; the ack having arrived is what turns polling into none.
    const { result } = await subscribed({ acked: true });
    standIn.refuseConnections();
    standIn.drop();
    await eventually(() => expect(result.current.readyState).not.toBe(OPEN));
    expect(await polledOver(1300, MINT_A)).toBe(0);
  });

  it("asks nothing over HTTP before a token is set", async () => {
    standIn.refuseConnections();
    const { result } = mountFeed();
    await sleep(800);
    // With a token set reconnect() fetches the price, so this checks that the missing token holds
    // back an explicit request as well as the poll.
    result.current.reconnect();
    await sleep(200);
    expect(standIn.http.sent()).toEqual([]);
  });

  it("keeps the last good HTTP price when a later fetch fails", async () => {
    const path = `${KLINE_PREFIX}${MINT_A}`;
    const good = { code: 0, msg: "", data: [{ time: MINUTE_MS, close: "9.5000" }] };
    standIn.http.fail({ path, status: 200, json: good });
    // Keeps the socket silent, so the price under test can come only from HTTP.
    standIn.stall();
    await openTrade(MINT_A);
    const { result } = mountFeed();
    const price = { price: "9.5", time: MINUTE_MS / 1000, address: MINT_A };
    await eventually(() => expect(result.current.latestPrice).toEqual(price));
    // The failure is in the body: the status is still 200, but the code is 1 and there is no data.
    standIn.http.fail({ path, status: 200, json: { code: 1, msg: "busy" } });
    result.current.reconnect();
    await eventually(() => expect(klineRequests(MINT_A)).toHaveLength(2));
    // The request being counted does not mean its answer was handled; without the pause the old
    // price could pass simply because the failure had not arrived yet.
    await sleep(100);
    expect(result.current.latestPrice).toEqual(price);
  });

  it("fetches again when the panel opens on the token it already had", async () => {
    await openTrade(MINT_A);
    mountFeed();
    await eventually(() => expect(klineRequests(MINT_A)).toHaveLength(1));
    // The mint is the same before and after, so the second request has to come from the reopening,
    // not from a change of token.
    store._useWebViewStore.getState().tradeWebview.close();
    await sleep(20);
    await openTrade(MINT_A);
    await eventually(() => expect(klineRequests(MINT_A)).toHaveLength(2));
  });
});

describe("connection", () => {
  it("reconnects after the server drops the socket, unsubscribing the previous connection's id", async () => {
    await openTrade(MINT_A);
    const { result } = mountFeed();
    await eventually(() => expect(standIn.subscriptions()).toHaveLength(1));
    const [first] = sentActions("subscribe");
    standIn.drop();
    await eventually(() => expect(standIn.connections).toBe(2));
    await eventually(() => expect(sentActions("subscribe")).toHaveLength(2));
    const second = sentActions("subscribe")[1];
    // The old connection is gone by now, so this unsubscribe travels over the new socket, and the
    // same token is subscribed again under a fresh id.
    expect(sentActions("unsubscribe")).toEqual([{ action: "unsubscribe", id: first.id, data: [] }]);
    expect(second.id).not.toBe(first.id);
    expect(standIn.subscriptions()).toEqual([expect.objectContaining({ id: second.id })]);
    expect(result.current.readyState).toBe(OPEN);
  });

  it.each([
    [
      "reconnect()",
      (feedResult: { current: { reconnect: () => void } }) => feedResult.current.reconnect(),
    ],
    ["a return to the foreground", () => foreground()],
  ])("turns off after the attempts run out and on again by %s", async (_, turnOn) => {
    await openTrade(MINT_A);
    const { result } = mountFeed({ ...FAST, maxReconnectAttempts: 3 });
    await eventually(() => expect(standIn.subscriptions()).toHaveLength(1));
    const fetchedBefore = klineRequests(MINT_A).length;
    standIn.refuseConnections();
    // upgrades also counts refused attempts, while connections counts accepted ones: after three
    // refusals and one success the latter stands at 2.
    const upgradesBefore = standIn.upgrades;
    standIn.drop();
    await eventually(() => expect(standIn.upgrades - upgradesBefore).toBe(3));
    // Ten times the longest 40 ms wait between attempts, so a fourth attempt would show up here.
    await sleep(400);
    expect(standIn.upgrades - upgradesBefore).toBe(3);
    expect(result.current.readyState).not.toBe(OPEN);

    // Refusal is lifted before the feed is turned on, so the first new attempt can succeed.
    standIn.refuseConnections(false);
    turnOn(result);
    await eventually(() => expect(result.current.readyState).toBe(OPEN));
    expect(standIn.connections).toBe(2);
    await eventually(() => expect(klineRequests(MINT_A).length).toBeGreaterThan(fetchedBefore));
  });

  it("leaves an open socket alone on reconnect() and only fetches the price", async () => {
    await openTrade(MINT_A);
    const { result } = mountFeed();
    await eventually(() => expect(standIn.subscriptions()).toHaveLength(1));
    await eventually(() => expect(klineRequests(MINT_A)).toHaveLength(1));
    // Kept to compare after the renders in between: reconnect must stay the same function, so that
    // a caller can list it as a dependency without rerunning an effect.
    const reconnect = result.current.reconnect;
    result.current.reconnect();
    await eventually(() => expect(klineRequests(MINT_A)).toHaveLength(2));
    await sleep(100);
    expect(standIn.connections).toBe(1);
    expect(sentActions("subscribe")).toHaveLength(1);
    expect(result.current.reconnect).toBe(reconnect);
  });
});

describe("freshness", () => {
  // Short enough to wait out several times, yet ten times the 30 ms candle interval used below, so
  // a flowing socket does not count as silent.
  const SILENCE = 300;
  const SHORT_SILENCE = { ...FAST, candleSilenceMs: SILENCE };
  // An HTTP price no candle of the stand-in carries, so a test can tell which source it came from.
  const httpOnly = () =>
    standIn.http.fail({
      path: `${KLINE_PREFIX}${MINT_A}`,
      status: 200,
      json: { code: 0, msg: "", data: [{ time: MINUTE_MS, close: "7.5" }] },
    });

  it("shows no price from before a reconnection: the first one after it is the market's", async () => {
    standIn.setPrice(MINT_A, 1);
    standIn.setCandleInterval(60_000);
    await openTrade(MINT_A);
    let armed = false;
    let sawClosed = false;
    const afterReconnect: unknown[] = [];
    const { result } = mountFeed(FAST, (state) => {
      // The socket is also not open during the first connect, so armed keeps those renders out.
      // sawClosed then stays set from the first closed render on, and each later render with an
      // open socket records its price.
      if (armed && state.readyState !== OPEN) sawClosed = true;
      if (sawClosed && state.readyState === OPEN) afterReconnect.push(state.latestPrice?.price);
    });
    await eventually(() => expect(result.current.latestPrice?.price).toBe("1"));

    standIn.setPrice(MINT_A, 3);
    armed = true;
    standIn.drop();
    await eventually(() => expect(sentActions("subscribe")).toHaveLength(2));
    standIn.setCandleInterval(30);
    await eventually(() => expect(result.current.latestPrice).toBeDefined());
    // Renders without a price are allowed after the reconnection; what matters is the first price
    // that does appear.
    const shown = afterReconnect.filter((price) => price !== undefined);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for the candles'
    // own movement around 3 while the old price of 1 is far outside.
    expect(Number(shown[0])).toBeCloseTo(3, 0);
    expect(shown).not.toContain("1");
  });

  it.each<[string, { fromStart?: boolean; fault: () => void; heal: () => void }]>([
    ["stalls", { fault: () => standIn.stall(), heal: () => standIn.stall(false) }],
    [
      "is refused after a drop",
      {
        fault: () => {
          standIn.refuseConnections();
          standIn.drop();
        },
        heal: () => standIn.refuseConnections(false),
      },
    ],
    [
      "is refused from the start",
      {
        fromStart: true,
        fault: () => standIn.refuseConnections(),
        heal: () => standIn.refuseConnections(false),
      },
    ],
  ])("polls the HTTP price while the socket %s, until candles flow again", async (_, run) => {
    standIn.setCandleInterval(30);
    // In this case the feed has had no candle at all when HTTP must take over; in the others the
    // fault comes after candles have flowed.
    if (run.fromStart) run.fault();
    await openTrade(MINT_A);
    const { result } = mountFeed(SHORT_SILENCE);
    if (!run.fromStart) {
      await eventually(() => expect(result.current.latestPrice?.address).toBe(MINT_A));
      // The baseline: three silence spans with flowing candles bring no HTTP request, so the polls
      // counted later come from the fault.
      expect(await polledOver(SILENCE * 3, MINT_A)).toBe(0);
      run.fault();
    }
    httpOnly();
    await eventually(() => expect(result.current.latestPrice?.price).toBe("7.5"));
    const polls = await polledOver(SILENCE * 4, MINT_A);
    // Over 1200 ms, at least two requests show a repeating poll rather than a single fetch, and at
    // most six that it does not run wild.
    expect(polls).toBeGreaterThanOrEqual(2);
    expect(polls).toBeLessThanOrEqual(6);

    run.heal();
    await eventually(() => {
      expect(result.current.latestPrice?.address).toBe(MINT_A);
      // HTTP still answers 7.5 here, so any other price shows that the socket's candles have taken
      // over again.
      expect(result.current.latestPrice?.price).not.toBe("7.5");
    });
    // Lets a poll already under way at the switch finish before the counting starts.
    await sleep(50);
    expect(await polledOver(SILENCE * 3, MINT_A)).toBe(0);
  });

  it("does not poll for a closed panel", async () => {
    standIn.stall();
    await openTrade(MINT_A);
    mountFeed(SHORT_SILENCE);
    // More than one request proves that polling was running, so the zero after closing is down to
    // the closed panel.
    await eventually(() => expect(klineRequests(MINT_A).length).toBeGreaterThan(1));
    store._useWebViewStore.getState().tradeWebview.close();
    await sleep(50);
    expect(await polledOver(SILENCE * 3, MINT_A)).toBe(0);
  });
});

/** The app goes to the background and comes back. */
function foreground() {
  // The mock keeps the listeners of earlier tests too, so the last call is taken, the one
  // registered most recently; its second argument is the handler. With no listener registered this
  // throws, so a feed must be mounted first.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls.at(-1)[1] as (state: string) => void;
  // Both states are sent in order, so a listener that compares with the previous state sees a real
  // return.
  listener("background");
  listener("active");
}

describe("generateSubscriptionId", () => {
  it("gives a random v4 UUID and four digits, fresh each time", () => {
    const ids = Array.from({ length: 200 }, () => feed.generateSubscriptionId());
    for (const id of ids) expect(id).toMatch(ID_FORM);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    [0, "0000"],
    [0.00429, "0042"],
    [0.5, "5000"],
    [0.99999, "9999"],
  ])("writes the random number %d as %s", (random, digits) => {
    const spy = jest.spyOn(Math, "random").mockReturnValue(random);
    try {
      // The digits are the number times 10000, rounded down and padded: 0.00429 gives 42.9, then
      // 42, then "0042", while 0.99999 gives 9999 and stays at four digits.
      expect(feed.generateSubscriptionId()).toMatch(new RegExp(`-${digits}$`));
    } finally {
      // Runs even when the expectation fails, so no later code is left with a fixed Math.random.
      spy.mockRestore();
    }
  });
});
