/*
 * Fires generated hostile messages at the bridge and expects that none makes a service act. A case
 * starts as a good envelope from a good page, then takes one to three changes to its sender
 * address, its envelope fields or its posted text. The cases run one after another through one
 * harness and draw from one seeded generator, so the order of draws is part of what makes a run
 * repeatable. A first test posts the same requests undamaged, because silence proves something
 * only when each request would otherwise act.
 */
import {
  ACTING_SERVICES,
  ALLOW_LIST,
  createHarness,
  FRAME,
  MINT,
  NONCE,
  NOW,
  PAGE_URL,
  type Harness,
} from "./testing/harness";

// A small seeded generator keeps every run the same and any failure reproducible.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shared by the whole module: one more or one fewer draw anywhere changes every case after it.
 */
const rand = random(0x5eed);
/**
 * Both ends are included: rand() stays below 1, so int(0, 63) runs from 0 to 63.
 */
const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)];
const hex = (length: number) =>
  Array.from({ length }, () => pick([..."0123456789abcdefABCDEF"])).join("");
const word = (length: number) =>
  Array.from({ length }, () => pick([..."abcdefghijklmnopqrstuvwxyz0123456789-"])).join("");
/**
 * [FRAME] is here because turning it into text gives exactly FRAME, which a check that coerced its
 * input would accept.
 */
const NON_TEXTS: readonly unknown[] = [
  0,
  1.5,
  -1,
  null,
  true,
  false,
  [],
  [FRAME],
  {},
  { origin: FRAME },
];

/** Requests that each make the bridge act when they arrive in a good envelope from a good page. */
const REQUESTS: readonly object[] = [
  { id: 1, method: "getLocale", params: [] },
  { id: 2, method: "getFavoriteList", params: [] },
  { id: 3, method: "switchFavorite", params: [MINT] },
  { id: 4, method: "getAccount", params: [] },
  { id: 5, method: "signMessage", params: ["0xabc"] },
  { id: 6, method: "verifyPassword", params: [] },
  {
    id: 7,
    method: "pnlShare",
    params: [{ tokenSymbol: "X", pnlProfitRate: 1, firstPrice: 1, lastPrice: 1 }],
  },
  { id: 8, method: "visitToken", params: [{ tokenAddress: MINT }] },
  { id: 9, method: "increaseReadyTag" },
  { id: 10, method: "copyText", params: ["x"] },
  { id: 11, method: "getDeviceId" },
];

interface Case {
  url: unknown;
  envelope: Record<string, unknown>;
  /** When set, posted in place of the envelope's JSON text. */
  raw?: unknown;
  mutations: string[];
}

const FORBIDDEN = [
  "javascript:",
  "JaVaScRiPt:",
  "data:",
  "vbscript:",
  "<script",
  "<SCRIPT",
  "onload=",
  "onX1=",
  "&#",
  "%3c",
  "%3C",
  "%3e",
  "%3E",
];

const SENDER_MUTATIONS: Record<string, () => unknown> = {
  foreignHost: () => `https://${word(int(1, 12))}.example/${word(int(0, 8))}`,
  lookAlike: () =>
    pick([
      `https://frame.kolvi.app.${word(4)}.io/`,
      `https://${word(3)}frame.kolvi.app/`,
      "https://frame-kolvi.app/",
      "https://frame.kolvi.ap/",
    ]),
  otherPort: () => `https://frame.kolvi.app:${int(1, 65535) === 443 ? 444 : int(1, 65535)}/token`,
  otherScheme: () =>
    `${pick(["http", "ftp", "ws", "wss", "file", "about", "chrome"])}://frame.kolvi.app/token`,
  foreignBlob: () => `blob:https://${word(int(1, 10))}.example/${hex(8)}`,
  opaqueBlob: () => `blob:null/${hex(8)}`,
  forbiddenPattern: () => {
    const base = `${PAGE_URL}&q=${word(int(0, 6))}`;
    const at = int(FRAME.length, base.length);
    return base.slice(0, at) + pick(FORBIDDEN) + base.slice(at);
  },
  garbage: () =>
    pick(["", " ", word(int(1, 20)), "//frame.kolvi.app", "frame.kolvi.app/token", "https://"]),
  nonText: () => pick(NON_TEXTS.concat([undefined])),
};

/**
 * Each entry sets or removes a single field, so a second change to the same field swaps one bad
 * value for another and cannot mend the envelope.
 */
const ENVELOPE_MUTATIONS: Record<string, (envelope: Record<string, unknown>) => void> = {
  old: (e) => (e.timestamp = NOW - int(300001, 10 ** 12)),
  ahead: (e) => (e.timestamp = NOW + int(30001, 10 ** 12)),
  foreignOrigin: (e) =>
    (e.origin = pick([
      `https://${word(int(1, 12))}.example`,
      `${FRAME}/`,
      FRAME.toUpperCase(),
      `${FRAME}:443`,
      `http://frame.kolvi.app`,
      "",
      "null",
    ])),
  originType: (e) => (e.origin = pick(NON_TEXTS)),
  noOrigin: (e) => delete e.origin,
  // Lengths 0 to 63 and 65 to 130 leave out 64, the only accepted one.
  nonceLength: (e) => (e.nonce = hex(pick([int(0, 63), int(65, 130)]))),
  nonceCharacter: (e) => {
    const at = int(0, 63);
    e.nonce = NONCE.slice(0, at) + pick([..."gGzZ- x_\u00e9"]) + NONCE.slice(at + 1);
  },
  nonceType: (e) => (e.nonce = pick(NON_TEXTS.concat([2 ** 255]))),
  noNonce: (e) => delete e.nonce,
};

const TEXT_MUTATIONS: Record<string, (text: string) => unknown> = {
  // At least the last character goes, so the object loses its closing brace and does not parse.
  truncated: (text) => text.slice(0, int(0, text.length - 1)),
  notObject: () => pick(["[]", "[1]", "1", '"text"', "null", "true", JSON.stringify([NONCE])]),
  bareRequest: () => JSON.stringify(pick(REQUESTS)),
  nonTextData: () => pick(NON_TEXTS),
};

function generate(): Case {
  // Good over the whole accepted range: the time stamp lies between 300000 ms behind NOW and 30000
  // ms ahead, both still allowed.
  const envelope: Record<string, unknown> = {
    timestamp: NOW - int(-30000, 300000),
    origin: pick(ALLOW_LIST),
    nonce: pick([NONCE, NONCE.toUpperCase(), hex(64)]),
    data: JSON.stringify(pick(REQUESTS)),
  };
  const c: Case = { url: pick([PAGE_URL, `blob:${FRAME}/${hex(8)}`]), envelope, mutations: [] };
  const groups = ["sender", "envelope", "text"] as const;
  for (let n = int(1, 3); n > 0; n--) {
    const group = pick(groups);
    if (group === "sender") {
      const [name, make] = pick(Object.entries(SENDER_MUTATIONS));
      c.url = make();
      c.mutations.push(name);
    } else if (group === "envelope") {
      const [name, mutate] = pick(Object.entries(ENVELOPE_MUTATIONS));
      mutate(c.envelope);
      c.mutations.push(name);
    } else {
      const [name, mutate] = pick(Object.entries(TEXT_MUTATIONS));
      // The text is fixed here, so a later envelope change does not show in it; a later text
      // change starts again from the envelope.
      c.raw = mutate(JSON.stringify(c.envelope));
      c.mutations.push(name);
    }
  }
  return c;
}

function acted(h: Harness): boolean {
  return ACTING_SERVICES.some((name) => h.services[name].mock.calls.length > 0);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

it("every request in a good envelope from a good page reaches its method", async () => {
  for (const request of REQUESTS) {
    const h = createHarness();
    await h.post(request);
    expect(acted(h)).toBe(true);
  }
});

it("no hostile envelope or sender reaches a method", async () => {
  const TRIES = 12000;
  const reached: Case[] = [];
  const kinds = new Map<string, number>();
  const h = createHarness();
  for (let i = 0; i < TRIES; i++) {
    const c = generate();
    for (const name of c.mutations) kinds.set(name, (kinds.get(name) ?? 0) + 1);
    // Tested by key, not by value, since the raw value to post may itself be null or false.
    const data = "raw" in c ? c.raw : JSON.stringify(c.envelope);
    await h.postRaw(data, c.url);
    if (acted(h)) {
      reached.push(c);
      // The calls are wiped so that one case that got through is not counted against the next ones
      // too; mock implementations stay.
      jest.clearAllMocks();
    }
  }
  expect(reached).toEqual([]);
  // Every kind of mutation was tried many times.
  const all = [
    ...Object.keys(SENDER_MUTATIONS),
    ...Object.keys(ENVELOPE_MUTATIONS),
    ...Object.keys(TEXT_MUTATIONS),
  ];
  // Guards against a lopsided generator: 12000 cases with two changes on average give about 8000
  // per group, or some 890 for each of the nine sender changes, so 100 leaves ample room.
  for (const name of all) expect(kinds.get(name) ?? 0).toBeGreaterThan(100);
});
