/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up and the build settings point at it */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState } from "react-native";

import { setTimeout as sleep } from "node:timers/promises";

import { startProductApi } from "../../../../tools/stand-ins/index.mjs";

type StandIn = Awaited<ReturnType<typeof startProductApi>>;
/**
 * These are type-only imports, so naming the modules here does not load them; the real loading
 * waits for beforeAll, once mockExtra is filled in.
 */
type HostModule = typeof import(".");
type QueryModule = typeof import("@/app-frame/query");

let mockExtra: Record<string, string> = {};
// Jest hoists this call above the imports and lets its factory refer only to outside variables
// whose names begin with `mock`, hence `mockExtra`. The getter reads the variable at each access,
// so the addresses assigned later in beforeAll are seen; a plain property would keep the empty
// object.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

let standIn: StandIn;
let host: HostModule;
let query: QueryModule;
let mainUrl: string;
let speedUrl: string;

beforeAll(async () => {
  standIn = await startProductApi();
  mainUrl = standIn.main.url;
  speedUrl = standIn.speed.url;
  // The build settings point both API hosts at the stand-in before any app module loads.
  mockExtra = { API_HOST_STAGING_MAIN: mainUrl, API_HOST_SPEED: speedUrl };
  host = require(".");
  // Cache notifications on the real microtask queue, so they flush while the fake clock stands.
  (
    require("@tanstack/react-query") as typeof import("@tanstack/react-query")
  ).notifyManager.setScheduler(queueMicrotask);
  query = require("@/app-frame/query");
});
afterAll(() => standIn.close());
// The store is module state and outlives each test. Without this reset a host picked by one test,
// or a cleared isFirstTimeTest, would be the next one's starting point.
beforeEach(() => {
  standIn.reset();
  host.useApiURLStore.setState({ baseApi: mainUrl, mode: "auto", isFirstTimeTest: true });
});
afterEach(() => {
  // Drops the last probe result. Were it kept, the next test would begin with isFirstTimeTest true
  // and an earlier result, so its first cycle would reuse that and send nothing.
  query.queryClient.clear();
  jest.useRealTimers();
});

const PROBE = "/jupiter-merge/swap-and-instruction";

/** Polls in real time: the stand-in's delays pass on the wall clock, not on the fake one. */
async function eventually(check: () => void, timeoutMs = 3000) {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the limit the check's own error is rethrown, so a failure shows the unmet expectation
      // rather than a bare time-out.
      if (Date.now() - started > timeoutMs) throw error;
      // `sleep` comes from node:timers/promises and still waits real time under the fake timers;
      // `act` lets React apply the updates that arrive meanwhile.
      await act(() => sleep(10));
    }
  }
}
/**
 * Both hosts are counted together, so one full measuring cycle adds 2 and a reused result adds 0.
 */
const probes = () => standIn.main.sent(PROBE).length + standIn.speed.sent(PROBE).length;

describe("testApiLatency", () => {
  it("posts the time as JSON and counts any answer, even a 500", async () => {
    // fetch resolves for an error status too, and testApiLatency never looks at the status, so a
    // 500 still yields a number.
    standIn.main.fail({ path: PROBE, status: 500 });
    const latency = await host.testApiLatency(mainUrl);
    expect(typeof latency).toBe("number");
    const [sent] = standIn.main.sent(PROBE);
    expect(sent.method).toBe("POST");
    expect(sent.headers["content-type"]).toBe("application/json");
    expect(Math.abs((sent.body as { now: number }).now - Date.now())).toBeLessThan(2000);
  });

  it("takes 80 ms off and never reads below 10", async () => {
    // Bounded by the time measured around each call, so a loaded machine cannot fail it.
    const probe = async (delay: number) => {
      standIn.main.setDelay(delay);
      const start = Date.now();
      const latency = await host.testApiLatency(mainUrl);
      return { latency, outer: Date.now() - start };
    };
    // A 300 ms delay less 80 leaves at least 220. The outer time encloses the inner one, so outer
    // less 80 is the upper limit, with 1 ms of slack.
    const slow = await probe(300);
    expect(slow.latency).toBeGreaterThanOrEqual(220);
    expect(slow.latency).toBeLessThanOrEqual(slow.outer - 80 + 1);
    const fast = await probe(0);
    expect(fast.latency).toBeGreaterThanOrEqual(10);
    // Under 90 ms outside means at most 89 inside: 89 - 80 = 9, which is raised to 10. A slower
    // run can only be held to the upper limit.
    if (fast.outer < 90) expect(fast.latency).toBe(10);
    else expect(fast.latency).toBeLessThanOrEqual(fast.outer - 80 + 1);
  });

  it("reads timeout when no answer comes within 5000 ms", async () => {
    // setTimeout is faked so the abort can be fired by hand, while the listed functions stay real
    // so that network events and promises still make progress.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
    standIn.main.fail({ path: PROBE, mode: "hang" });
    const pending = host.testApiLatency(mainUrl);
    // The clock moves only once the request has arrived, so it is the unanswered request that gets
    // aborted, not one still on its way out.
    await standIn.main.waitForRequest((r) => r.path === PROBE);
    jest.advanceTimersByTime(5000);
    await expect(pending).resolves.toBe("timeout");
  });

  it("reads timeout for a host that cannot be reached", async () => {
    await expect(host.testApiLatency("http://127.0.0.1:1")).resolves.toBe("timeout");
  });
});

describe("getFastest", () => {
  const entry = (url: string, latency: number | "timeout") => ({ url, name: url, latency });
  // The 120/120 row pins the tie rule: the comparison is `<=`, so the later entry wins. A
  // "timeout" entry is skipped, not ranked last, which is why two of them give null.
  it.each([
    [[entry("main", 120), entry("speed", 120)], "speed"],
    [[entry("main", "timeout"), entry("speed", 250)], "speed"],
    [[entry("main", 250), entry("speed", "timeout")], "main"],
    [[entry("main", 90), entry("speed", 91)], "main"],
    [[entry("main", "timeout"), entry("speed", "timeout")], null],
    [[], null],
  ] as const)("of %j is %s", (list, url) => {
    expect(host.getFastest(list)?.url ?? null).toBe(url);
  });
});

describe("useMultiApiLatency", () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <query.APIProvider>{children}</query.APIProvider>
  );
  const mount = () => renderHook(() => host.useMultiApiLatency(), { wrapper });
  const baseApi = () => host.useApiURLStore.getState().baseApi;
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] });
  // One step of PROBE_INTERVAL_MS, the time after which the query runs again while the app is in
  // the foreground.
  const nextCycle = () => act(() => jest.advanceTimersByTimeAsync(5000));

  it("measures both hosts at once when there is no earlier result; equal latencies pick speed", async () => {
    fakeTimers();
    const { result } = mount();
    await eventually(() => expect(result.current.endpoints).toHaveLength(2));
    // Quick local answers take under 90 ms, so both are raised to 10 and tie; the speed host comes
    // second in the list and wins.
    expect(result.current.endpoints.map((e) => [e.name, e.latency])).toEqual([
      ["Main API", 10],
      ["Speed API", 10],
    ]);
    expect(baseApi()).toBe(speedUrl);
    expect(result.current.getFastestEndpoint()?.url).toBe(speedUrl);
  });

  it("a slow host loses", async () => {
    fakeTimers();
    standIn.speed.setDelay(400);
    // Starting on the slow host makes the move to main a real switch rather than the unchanged
    // default.
    host.useApiURLStore.setState({ baseApi: speedUrl });
    const { result } = mount();
    await eventually(() => expect(result.current.endpoints).toHaveLength(2));
    expect(baseApi()).toBe(mainUrl);
  });

  it("both hosts timing out changes nothing", async () => {
    fakeTimers();
    standIn.main.fail({ path: PROBE, mode: "hang" });
    standIn.speed.fail({ path: PROBE, mode: "hang" });
    const { result } = mount();
    // Both requests must be out before the clock jumps, so that the 5000 ms step ends the two
    // hanging probes.
    await eventually(() => expect(probes()).toBe(2));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await eventually(() => expect(result.current.endpoints).toHaveLength(2));
    expect(result.current.endpoints.every((e) => e.latency === "timeout")).toBe(true);
    expect(result.current.getFastestEndpoint()).toBeNull();
    expect(baseApi()).toBe(mainUrl);
  });

  it("manual mode never switches; back to automatic picks the faster host at once", async () => {
    fakeTimers();
    host.useApiURLStore.setState({ mode: "manual", baseApi: mainUrl });
    // With main at 320 or more, automatic mode would leave it after the first cycle; staying there
    // through two cycles (4 probes) shows that manual mode holds.
    standIn.main.setDelay(400);
    const { result } = mount();
    await eventually(() => expect(result.current.endpoints).toHaveLength(2));
    await nextCycle();
    await eventually(() => expect(probes()).toBe(4));
    expect(baseApi()).toBe(mainUrl);
    const sent = probes();
    // The mode change alone reruns the hook's effect on the result already held, so the switch
    // comes without another probe.
    act(() => host.useApiURLStore.getState().setMode("auto"));
    expect(baseApi()).toBe(speedUrl);
    expect(probes()).toBe(sent);
  });

  it("the first run with an earlier result reuses it and sends nothing; the next one measures", async () => {
    fakeTimers();
    const earlier = [
      { url: mainUrl, name: "Main API", latency: 30 },
      { url: speedUrl, name: "Speed API", latency: 900 },
    ];
    // Dated 10 s back, the result is older than the hook's 4000 ms staleTime, so mounting runs the
    // query function, which then hands the same entries back and clears the flag.
    query.queryClient.setQueryData(host.MULTI_API_LATENCY_KEY, earlier, {
      updatedAt: Date.now() - 10_000,
    });
    const { result } = mount();
    await eventually(() => expect(host.useApiURLStore.getState().isFirstTimeTest).toBe(false));
    expect(result.current.endpoints).toEqual(earlier);
    expect(probes()).toBe(0);
    await nextCycle();
    await eventually(() => expect(probes()).toBe(2));
  });

  it("the first run after a return to the foreground sends nothing", async () => {
    fakeTimers();
    const { result } = mount();
    await eventually(() => expect(result.current.endpoints).toHaveLength(2));
    expect(probes()).toBe(2);
    // Earlier mounts registered listeners on the same mock, so the latest call is used; its second
    // argument is the handler that receives the app state.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1] as (
      s: string,
    ) => void;

    // Leaving the foreground turns the refetch interval off, so two whole intervals add no probes.
    act(() => listener("background"));
    await nextCycle();
    await nextCycle();
    expect(probes()).toBe(2);

    // Coming back sets the flag again: the next run returns the cached entries and clears it
    // (still 2 probes), and the one after measures (4).
    act(() => listener("active"));
    await nextCycle();
    await eventually(() => expect(host.useApiURLStore.getState().isFirstTimeTest).toBe(false));
    expect(probes()).toBe(2);
    await nextCycle();
    await eventually(() => expect(probes()).toBe(4));
  });
});
