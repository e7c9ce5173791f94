import { WebSocket } from "ws";

import { setTimeout as sleep } from "node:timers/promises";

import { startMarketStandIn, type MarketStandIn } from "./market-stand-in";

const MINT = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const OTHER = "So11111111111111111111111111111111111111112";

let standIn: MarketStandIn;
const sockets: WebSocket[] = [];
beforeAll(async () => {
  standIn = (await startMarketStandIn()).standIn;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());
afterEach(() => {
  // Taking the sockets out with splice(0) also empties the shared list, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.terminate();
});

/** A raw client that keeps every message it receives. */
async function connect(path = "/quotation") {
  const socket = new WebSocket(`${standIn.wsUrl}${path}`);
  // Registered before the handshake settles, so a refused socket is cleaned up as well.
  sockets.push(socket);
  const received: { channel?: string; data?: { a?: string; c?: string; ack_id?: string }[] }[] = [];
  const texts: string[] = [];
  // Attached before the open is awaited, so a message sent right after the handshake is not
  // missed. A text that does not parse is kept in texts alone, and from then on the indexes of the
  // two lists differ.
  socket.on("message", (data) => {
    texts.push(data.toString());
    try {
      received.push(JSON.parse(data.toString()));
    } catch {
      /* kept in texts */
    }
  });
  // A refused handshake raises "error" and so rejects connect(), which the tests of refused
  // sockets rely on.
  await new Promise((ok, fail) => {
    socket.once("open", ok);
    socket.once("error", fail);
  });
  const send = (message: unknown) => socket.send(JSON.stringify(message));
  const subscribe = (id: string, mint = MINT) =>
    send({
      action: "subscribe",
      id,
      channel: "kline",
      data: [{ chain: "sol", addresses: mint, interval: "1m" }],
    });
  return { socket, received, texts, send, subscribe };
}

const control = (action: string, body: unknown = {}) =>
  fetch(`${standIn.url}/__control/${action}`, { method: "POST", body: JSON.stringify(body) });

async function until(check: () => boolean, timeoutMs = 3000) {
  const started = Date.now();
  // The condition is tested before the clock, so one that already holds returns without a sleep.
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error("condition not met in time");
    await sleep(10);
  }
}

describe("market-data stand-in", () => {
  it("acks a subscription, then sends candles of that token whose price moves", async () => {
    standIn.setCandleInterval(20);
    const client = await connect();
    client.subscribe("sub-1");
    await until(() => client.received.filter((m) => m.channel === "kline").length >= 5);
    expect(client.received[0]).toEqual({ channel: "ack", data: [{ ack_id: "sub-1" }] });
    const candles = client.received.filter((m) => m.channel === "kline").map((m) => m.data![0]);
    expect(new Set(candles.map((c) => c.a))).toEqual(new Set([MINT]));
    expect(new Set(candles.map((c) => c.c)).size).toBeGreaterThan(1);
  });

  it("stops a token's candles on unsubscribe and answers heartbeats", async () => {
    standIn.setCandleInterval(20);
    const client = await connect();
    client.subscribe("sub-1");
    await until(() => standIn.subscriptions().length === 1);
    client.send({ action: "unsubscribe", id: "sub-1", data: [] });
    await until(() => standIn.subscriptions().length === 0);
    // Longer than the 20 ms candle interval, so a candle already on its way lands before the
    // count; after it only the pong may arrive.
    await sleep(30);
    const count = client.received.length;
    client.send({ action: "heartbeat" });
    await until(() => client.received.length > count);
    expect(client.received.slice(count).map((m) => m.channel)).toEqual(["pong"]);
  });

  it.each([
    ["withholds acks", "market/acks", { withhold: true }],
    ["stalls", "market/stall", { on: true }],
  ])("over its control path %s", async (_, action, body) => {
    standIn.setCandleInterval(20);
    const client = await connect();
    expect((await control(action, body)).status).toBe(200);
    client.subscribe("sub-1");
    // Room for about six candle intervals: a stalled socket must stay wholly silent, while one
    // with withheld acks need only lack the ack.
    await sleep(120);
    expect(client.received.some((m) => m.channel === "ack")).toBe(false);
    if (action === "market/stall") expect(client.received).toEqual([]);
  });

  it("over its control path drops sockets and refuses new ones until reset", async () => {
    const client = await connect();
    // Listening starts before the drop is requested, since the close may arrive before the control
    // request is answered.
    const closed = new Promise((ok) => client.socket.once("close", ok));
    await control("market/refuse", { on: true });
    await control("market/drop");
    await closed;
    await expect(connect()).rejects.toThrow();
    await control("reset");
    await expect(connect()).resolves.toBeDefined();
  });

  it("over its control path stalls and drops only the sockets of one token", async () => {
    standIn.setCandleInterval(20);
    const [mine, other] = [await connect(), await connect()];
    mine.subscribe("sub-1", MINT);
    other.subscribe("sub-2", OTHER);
    await until(() => standIn.subscriptions().length === 2);
    await control("market/stall", { on: true, mint: MINT });
    // Lets candles sent before the stall arrive, so the counts taken next are a fair baseline.
    await sleep(40);
    const [mineBefore, otherBefore] = [mine.received.length, other.received.length];
    await sleep(120);
    expect(mine.received.length).toBe(mineBefore);
    expect(other.received.length).toBeGreaterThan(otherBefore);

    const closed = new Promise((ok) => mine.socket.once("close", ok));
    await control("market/drop", { mint: MINT });
    await closed;
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
  });

  it("over its control path sends a malformed message and a foreign candle", async () => {
    // Keeps regular candles out of the way, so the fixed indexes checked below hold.
    standIn.setCandleInterval(60_000);
    const client = await connect();
    client.subscribe("sub-1");
    await until(() => standIn.subscriptions().length === 1);
    await control("market/malformed");
    await control("market/foreign", { mint: OTHER, price: 7 });
    // The four texts are the ack, the unparsable text, a candle without its close and the foreign
    // candle. The second is absent from received, so the last two sit there at indexes 1 and 2.
    await until(() => client.texts.length >= 4);
    expect(client.texts[1]).toBe("{not json");
    expect(client.received[1].data![0]).toEqual({ a: MINT, t: expect.any(Number) });
    expect(client.received[2].data![0]).toMatchObject({ a: OTHER, c: "7" });
  });

  it("lists received socket messages over its control path and refuses other socket paths", async () => {
    const client = await connect();
    client.send({ action: "heartbeat" });
    await until(() => standIn.messages.length === 1);
    const listed = await (await fetch(`${standIn.url}/__control/market/messages`)).json();
    expect(listed).toEqual([expect.objectContaining({ json: { action: "heartbeat" } })]);
    await expect(connect("/other")).rejects.toThrow();
  });
});
