/* eslint-disable @typescript-eslint/no-require-imports -- each build's settings need fresh modules */
import type * as SentryType from "@sentry/react-native";
import type * as AmplitudeType from "@amplitude/analytics-react-native";

/**
 * Read through a getter, so `load` can swap the settings between tests. The "mock" prefix is what
 * lets a hoisted jest.mock factory refer to it.
 */
let mockExtra: Record<string, string> = {};
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// The replay plug-in drives a native recorder; here it only records how it was set up.
const mockReplayConfigs: unknown[] = [];
jest.mock("@amplitude/plugin-session-replay-react-native", () => ({
  // A plain function, because the app calls it with `new` and an arrow function cannot be
  // constructed. The added fields give the client a plug-in it can register, one that passes
  // events on unchanged.
  SessionReplayPlugin: function SessionReplayPlugin(this: object, config: unknown) {
    mockReplayConfigs.push(config);
    return Object.assign(this, {
      name: "session-replay",
      type: "enrichment",
      setup: async () => undefined,
      execute: async (event: unknown) => event,
    });
  },
}));

type Telemetry = typeof import(".");

const DSN = "https://public@o1.ingest.sentry.io/1";
const PHRASE = "legal winner thank year wave sausage worth useful legal winner thank yellow";
const KEY =
  "4wBqpZM9xaSheZzJSMawUKKwhdpChKbZ5eu5ky4Vigw9C7LZ7A9kRuzRXhvd2BdFRo8Jsnu6e2p5nCyfQ6bvKdQZ";
/**
 * No text rule matches this and no test here holds it as the wallet's password, so it is filtered
 * only where it stands under a secret name.
 */
const PASSWORD = "correct-Horse-42";
const ADDRESS = "AKUyhm4NUQ7TAqcZ4vPoy1XtPX7uGWtNFWz6tgeozLzo";

/**
 * Gives each test its own copy of the telemetry modules for the given settings. The settings must
 * be in place before the require, since values such as ANALYTICS_INSTANCE are fixed as their
 * module is evaluated. The fresh copy also starts with no client, no load under way and no waiting
 * user id.
 */
function load(extra: Record<string, string>) {
  mockExtra = extra;
  let modules!: {
    telemetry: Telemetry;
    Sentry: typeof SentryType;
    amplitude: typeof AmplitudeType;
  };
  // A fresh registry rather than an isolated one: the clients load later, on demand, and must be
  // the very modules the test holds.
  jest.resetModules();
  modules = {
    telemetry: require("."),
    Sentry: require("@sentry/react-native"),
    amplitude: require("@amplitude/analytics-react-native"),
  };
  return modules;
}

const amplitudeSent: unknown[] = [];
/**
 * Takes the place of the network: it keeps each payload and answers with success, so that the
 * client counts the events as delivered.
 */
const captureAmplitude = {
  send: async (_url: string, payload: unknown) => {
    amplitudeSent.push(payload);
    return {
      status: "Success",
      statusCode: 200,
      body: { eventsIngested: 1, payloadSizeBytes: 1, serverUploadTime: 1 },
    } as never;
  },
};

beforeEach(() => {
  // Timeouts move only when a test advances them. The three left real let promises and dynamic
  // imports go on settling meanwhile, and the root test waits on setImmediate.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  // Emptied in place, because the transport and the replay mock hold on to these same arrays.
  amplitudeSent.length = 0;
  mockReplayConfigs.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("without a DSN or key", () => {
  it("starts normally with both services off", async () => {
    const { telemetry, Sentry, amplitude } = load({ APP_ENV: "production" });
    const ampInit = jest.spyOn(amplitude, "init");
    // Both starts return at their settings check, before any dynamic import.
    await expect(telemetry.initCrashReports()).resolves.toBeUndefined();
    await expect(telemetry.initAmplitude()).resolves.toBeUndefined();
    expect(() => telemetry.updateMetricsUserId(ADDRESS)).not.toThrow();
    expect(Sentry.getClient()).toBeUndefined();
    expect(ampInit).not.toHaveBeenCalled();
    const Root = () => null;
    // The very same component comes back, so with crash reports off there is no extra layer in the
    // tree.
    expect(telemetry.wrapRoot(Root)).toBe(Root);
  });
});

describe("settings by build", () => {
  // Staging and development share one analytics instance and both turn spotlight on; only
  // production differs.
  it.each([
    ["production", "kolvi-app-prod", false],
    ["staging", "kolvi-app-staging", true],
    ["development", "kolvi-app-staging", true],
  ])("a %s build uses instance %s, spotlight %s", (APP_ENV, instance, spotlight) => {
    const { telemetry } = load({
      APP_ENV,
      VERSION: "2.3.4",
      SENTRY_DSN: DSN,
      AMPLITUDE_API_KEY: "k",
    });
    // Both calls just build settings objects, so no client starts here and no clock has to move.
    expect(telemetry.analyticsOptions()).toMatchObject({
      instanceName: instance,
      appVersion: "2.3.4",
      disableCookies: true,
      useBatch: true,
    });
    expect(telemetry.crashReportOptions()).toMatchObject({
      dsn: DSN,
      spotlight,
      release: "2.3.4",
      sendDefaultPii: false,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
    });
  });
});

describe("with both services on", () => {
  let telemetry: Telemetry;
  let Sentry: typeof SentryType;
  let amplitude: typeof AmplitudeType;
  const sentryEnvelopes: string[] = [];

  beforeEach(async () => {
    // Silenced before the client wraps the console, so lines still become breadcrumbs.
    jest.spyOn(console, "log").mockImplementation(() => {});
    jest.spyOn(console, "warn").mockImplementation(() => {});
    ({ telemetry, Sentry, amplitude } = load({
      APP_ENV: "staging",
      SENTRY_DSN: DSN,
      AMPLITUDE_API_KEY: "test-key",
    }));
    sentryEnvelopes.length = 0;
    // These are spread last over the client's own settings, so they win: without `spotlight:
    // false` the staging build would turn it on.
    await telemetry.initCrashReports({
      enableNative: false,
      spotlight: false,
      transport: () => ({
        send: async (envelope) => {
          sentryEnvelopes.push(JSON.stringify(envelope));
          return {};
        },
        flush: async () => true,
      }),
    });
    // The promise is kept and awaited only after the clock has moved, so a wait on a faked timer
    // during the start cannot block the test.
    const started = telemetry.initAmplitude({
      transportProvider: captureAmplitude,
      flushIntervalMillis: 100,
    });
    await jest.advanceTimersByTimeAsync(200);
    await started;
  });

  // Pushes out what both clients still hold and returns it as one text, one payload per line. JSON
  // escapes line breaks inside a payload, so a caller can split the text back into payloads.
  async function delivered() {
    const flushed = Sentry.flush();
    // The flush may wait on a faked timer, so the clock moves before its promise is awaited.
    await jest.advanceTimersByTimeAsync(2000);
    await flushed;
    await amplitude.flush().promise;
    return [...sentryEnvelopes, ...amplitudeSent.map((p) => JSON.stringify(p))].join("\n");
  }

  it("adds the masking screen replay after the client has started", () => {
    // A single entry shows that the plug-in was built once. The list is emptied by the outer
    // beforeEach, which runs before the one here that starts the clients.
    expect(mockReplayConfigs).toEqual([
      {
        enableRemoteConfig: true,
        sampleRate: 1,
        autoStart: true,
        privacyConfig: { maskLevel: "conservative" },
      },
    ]);
  });

  it("lets no phrase, key or password out through an error, a console line or an event", async () => {
    // The secrets take separate ways out: console lines as breadcrumbs, the context and the
    // exception with a crash report, and the tracked event through the analytics plug-in.
    console.log("signing with", KEY);
    console.warn(`restore of "${PHRASE}" failed`);
    Sentry.setContext("form", { password: PASSWORD, field: "unlock" });
    Sentry.captureException(new Error(`Import failed for ${PHRASE} / ${KEY}`));
    // `mnemonic` and `password` are caught by name, `words` as a list and `detail` by the key's
    // shape; `step` has to come through as it is.
    amplitude.track("Wallet Imported", {
      mnemonic: PHRASE,
      words: PHRASE.split(" "),
      detail: `key ${KEY}`,
      password: PASSWORD,
      step: "import",
    });
    const out = await delivered();

    // These come first because the checks for absence below would also pass if nothing had been
    // sent.
    expect(out).toContain("Import failed for");
    expect(out).toContain("signing with");
    expect(out).toContain("Wallet Imported");
    expect(out).toContain('"step":"import"');
    // Two pieces of the phrase rather than the whole, so that a phrase cut only in part fails as
    // well.
    for (const secret of [KEY, PASSWORD, "legal winner thank", "sausage worth useful"]) {
      expect(out).not.toContain(secret);
    }
  });

  it("tells analytics the active address, and crash reports neither it nor an IP", async () => {
    telemetry.updateMetricsUserId(ADDRESS);
    // Puts the address and an IP straight on the crash client, so the report is free of them only
    // if the user is replaced as it is sent.
    Sentry.setUser({ id: ADDRESS, ip_address: "203.0.113.9" });
    Sentry.captureMessage("after switch");
    amplitude.track("Switched");
    const out = await delivered();
    expect(out).toContain(`"user_id":"${ADDRESS}"`);
    // The analytics payload rightly holds the address, so only the crash-report lines are checked.
    const reports = out.split("\n").filter((line) => line.includes("after switch"));
    // Without a matching line the loop below would check nothing and pass.
    expect(reports.length).toBeGreaterThan(0);
    for (const report of reports) {
      expect(report).not.toContain(ADDRESS);
      expect(report).not.toContain("203.0.113.9");
      expect(report).toMatch(/"user":\{"ip_address":null\}/);
    }
  });
});

describe("a failing analytics start", () => {
  it("is swallowed and leaves the app running", async () => {
    const { telemetry, amplitude } = load({ AMPLITUDE_API_KEY: "k" });
    // The spy takes effect because the app's dynamic import resolves to this same module from the
    // current registry.
    jest
      .spyOn(amplitude, "init")
      .mockImplementation(() => ({ promise: Promise.reject(new Error("bad key")) }));
    await expect(telemetry.initAmplitude()).resolves.toBeUndefined();
    // The rejected init stops the start before the replay plug-in is created.
    expect(mockReplayConfigs).toEqual([]);
  });
});

describe("while the clients are still loading", () => {
  const sentryEnvelopes: string[] = [];
  // Handed over as the function itself, since the crash client calls it to make its transport.
  const transport = () => ({
    send: async (envelope: unknown) => {
      sentryEnvelopes.push(JSON.stringify(envelope));
      return {};
    },
    flush: async () => true,
  });

  beforeEach(() => {
    sentryEnvelopes.length = 0;
    jest.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("hands an address given before start to analytics once it runs, and none to crash reports", async () => {
    const { telemetry, Sentry, amplitude } = load({
      SENTRY_DSN: DSN,
      AMPLITUDE_API_KEY: "test-key",
    });
    // No analytics client exists yet, so the address waits as the pending id and is set once init
    // and the scrub plug-in are done.
    telemetry.updateMetricsUserId(ADDRESS);
    await telemetry.initCrashReports({ enableNative: false, spotlight: false, transport });
    const started = telemetry.initAmplitude({ transportProvider: captureAmplitude });
    await jest.advanceTimersByTimeAsync(200);
    await started;
    Sentry.captureMessage("early user");
    amplitude.track("Early");
    const flushed = Sentry.flush();
    await jest.advanceTimersByTimeAsync(2000);
    await flushed;
    await amplitude.flush().promise;
    expect(sentryEnvelopes.join("\n")).toContain("early user");
    expect(sentryEnvelopes.join("\n")).not.toContain(ADDRESS);
    expect(JSON.stringify(amplitudeSent)).toContain(`"user_id":"${ADDRESS}"`);
  });

  it("reports an uncaught error thrown before the crash client ran, scrubbed", async () => {
    const { telemetry, Sentry } = load({ SENTRY_DSN: DSN });
    const g = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): (e: unknown) => void; setGlobalHandler(h: unknown): void };
    };
    // ErrorUtils lives on the global object and outlasts a module reset, so the handler found here
    // is put back in `finally`.
    const original = g.ErrorUtils.getGlobalHandler();
    const seenByApp: unknown[] = [];
    // Set before the start, so that holding finds this as the earlier handler and must keep
    // calling it.
    g.ErrorUtils.setGlobalHandler((error: unknown) => seenByApp.push(error));
    try {
      // Not awaited yet: holding begins within the call itself, before the client's import can
      // finish, so an error raised right after it is already caught.
      const loading = telemetry.initCrashReports({
        enableNative: false,
        spotlight: false,
        transport,
      });
      const early = new Error(`Early failure for ${PHRASE}`);
      // Calls the current global handler directly, as the runtime does for an uncaught error. It
      // holds the error and passes it to the app's handler at once, before the client is there.
      g.ErrorUtils.getGlobalHandler()(early);
      expect(seenByApp).toEqual([early]);
      await loading;
      const flushed = Sentry.flush();
      await jest.advanceTimersByTimeAsync(2000);
      await flushed;
      const out = sentryEnvelopes.join("\n");
      expect(out).toContain("Early failure for");
      expect(out).not.toContain("legal winner thank");
    } finally {
      g.ErrorUtils.setGlobalHandler(original);
    }
  });

  it("mounts the root once, inside the client's wrapper", async () => {
    const { telemetry } = load({ SENTRY_DSN: DSN });
    const { act, create } = require("react-test-renderer");
    const { createElement, useEffect } = require("react");
    // Counts runs of an effect with no dependencies, one per mount. A tree drawn bare first and
    // wrapped later would give 2.
    let mounts = 0;
    function Root() {
      useEffect(() => {
        mounts++;
      }, []);
      return "root";
    }
    // Wrapped before the client exists, so the first render draws nothing.
    const Wrapped = telemetry.wrapRoot(Root);
    const loading = telemetry.initCrashReports({
      enableNative: false,
      spotlight: false,
      transport,
    });
    type Node = { type: unknown };
    let tree!: {
      toJSON(): unknown;
      unmount(): void;
      root: { findAll(match: (node: Node) => boolean): Node[] };
    };
    // One act for both: the client can finish loading in the turn between two.
    await act(async () => {
      // The root's effect asks for the client too and gets the load already under way, so the
      // test's transport stays in use.
      tree = create(createElement(Wrapped));
      await loading;
      // The root's own wait on the client settles some turns after the client's.
      for (let turn = 0; turn < 20 && mounts === 0; turn++) {
        // Yields one real turn. The loop ends at the first mount, or after 20 turns so that a root
        // that stays empty fails the checks instead of hanging.
        await new Promise((settled) => setImmediate(settled));
      }
    });
    // The search lists a parent before its children, so a later index for Root, with the boundary
    // above it, shows that it sits inside the client's wrapper.
    const names = tree.root
      .findAll(() => true)
      .map((n) => n.type as { name?: string; displayName?: string })
      .map((t) => t.displayName ?? t.name);
    expect(names).toEqual(expect.arrayContaining(["__Sentry.TouchEventBoundary", "Root"]));
    expect(names.indexOf("Root")).toBeGreaterThan(names.indexOf("__Sentry.TouchEventBoundary"));
    expect(JSON.stringify(tree.toJSON())).toContain("root");
    expect(mounts).toBe(1);
    act(() => tree.unmount());
  });
});
