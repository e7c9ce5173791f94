/* eslint-disable @typescript-eslint/no-require-imports -- app modules load once the stand-in is up and the build settings point at it */
import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setTimeout as sleep } from "node:timers/promises";

import { startProductApi } from "../../../tools/stand-ins/index.mjs";

type StandIn = Awaited<ReturnType<typeof startProductApi>>;

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only if
 * the name starts with "mock".
 */
let mockExtra: Record<string, string> = {};
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    // A getter, so app modules see the addresses filled in by beforeAll; a plain value would stay
    // the empty object.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const PROBE = "/jupiter-merge/swap-and-instruction";
const UNSTABLE_ON_LIGHT = "#B81D30";

let standIn: StandIn;
let mainUrl: string;
let speedUrl: string;
/**
 * These types are erased at run time, so naming the modules here does not load them before the
 * settings are ready.
 */
let host: typeof import("@/app-frame/api/host");
let query: typeof import("@/app-frame/query");
let LatencyIndicator: typeof import("./LatencyIndicator").LatencyIndicator;

beforeAll(async () => {
  standIn = await startProductApi();
  mainUrl = standIn.main.url;
  speedUrl = standIn.speed.url;
  mockExtra = { API_HOST_STAGING_MAIN: mainUrl, API_HOST_SPEED: speedUrl };
  require("@/app-frame/i18n");
  host = require("@/app-frame/api/host");
  query = require("@/app-frame/query");
  LatencyIndicator = require("./LatencyIndicator").LatencyIndicator;
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  // The store outlives a test, so a host or mode chosen in one has to be put back for the next.
  host.useApiURLStore.setState({ baseApi: mainUrl, mode: "auto", isFirstTimeTest: true });
});
afterEach(() => query.queryClient.clear());

/**
 * Repeats the check about every 10 ms until it stops throwing. Sleeping inside act lets pending
 * React updates land between tries. Once the time is up, the last error is thrown on, so a failure
 * shows the real assertion and not a bare timeout.
 */
async function eventually(check: () => void, timeoutMs = 3000) {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await act(() => sleep(10));
    }
  }
}

/**
 * The open list is drawn through a portal, so without the PortalHost its options would not be
 * found.
 */
function show() {
  render(
    <query.APIProvider>
      <LatencyIndicator />
      <PortalHost />
    </query.APIProvider>,
  );
}

const text = () => screen.getByTestId("latency-text");

describe("LatencyIndicator", () => {
  it("reads -- in the unstable colours before the first probe result", async () => {
    // Holds both answers back for 300 ms, long enough to see the badge and the list before any
    // result.
    standIn.main.setDelay(300);
    standIn.speed.setDelay(300);
    show();
    expect(text()).toHaveTextContent("--");
    expect(text().props.style).toMatchObject({ color: UNSTABLE_ON_LIGHT });
    fireEvent.press(screen.getByTestId("latency-trigger"));
    expect(await screen.findByText("Auto")).toBeTruthy();
    // Before the first result the list offers Auto alone; the host rows join the open list once
    // the probe has answered.
    expect(screen.queryByText("001")).toBeNull();
    await eventually(() => expect(text()).toHaveTextContent(/^\d+ms$/));
    expect(screen.getByText("002")).toBeTruthy();
  });

  it("reads -- in automatic mode when both hosts time out", async () => {
    standIn.main.fail({ path: PROBE, mode: "drop" });
    standIn.speed.fail({ path: PROBE, mode: "drop" });
    show();
    // The badge reads "--" from the start, so the test first waits for a probe to be sent, then
    // gives the dropped request 100 ms to land. Otherwise it would pass without probing.
    await eventually(() => expect(standIn.speed.sent(PROBE).length).toBeGreaterThan(0));
    await act(() => sleep(100));
    expect(text()).toHaveTextContent("--");
  });

  it("reads Timeout in manual mode on a host that timed out", async () => {
    // Manual mode shows the chosen host itself, so its timeout is named; automatic mode shows the
    // fastest host and has none to show.
    host.useApiURLStore.setState({ baseApi: speedUrl, mode: "manual" });
    standIn.speed.fail({ path: PROBE, mode: "drop" });
    show();
    await eventually(() => expect(text()).toHaveTextContent("Timeout"));
    expect(text().props.style).toMatchObject({ color: UNSTABLE_ON_LIGHT });
  });

  it("chooses a host in manual mode, and Auto hands the choice back to the probe", async () => {
    // Slows the second host by 150 ms, so the main one wins in automatic mode.
    standIn.speed.setDelay(150);
    show();
    await eventually(() => expect(text()).toHaveTextContent(/^\d+ms$/));
    await eventually(() => expect(host.useApiURLStore.getState().baseApi).toBe(mainUrl));
    fireEvent.press(screen.getByTestId("latency-trigger"));
    fireEvent.press(await screen.findByText("002"));
    expect(host.useApiURLStore.getState()).toMatchObject({ mode: "manual", baseApi: speedUrl });

    // The first press loaded the picker and swapped it in; this one lands on the real select's
    // trigger.
    fireEvent.press(screen.getByTestId("latency-trigger"));
    fireEvent.press(await screen.findByText("Auto"));
    expect(host.useApiURLStore.getState().mode).toBe("auto");
    // The mode changes at once but the host may follow later, so this wait is longer than the
    // default 3 seconds.
    await eventually(() => expect(host.useApiURLStore.getState().baseApi).toBe(mainUrl), 8000);
  });
});
