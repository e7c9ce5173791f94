// The market-data service: a web socket of one-minute candles at "/quotation" and the HTTP query of
// the latest candles. Steered in process through the returned handle or over HTTP:
//   POST /__control/market/drop      {code?, mint?} close every open socket (code 1006: cut it)
//   POST /__control/market/refuse    {on}           refuse new socket connections
//   POST /__control/market/acks      {withhold}     stop (or resume) acknowledging subscriptions
//   POST /__control/market/stall     {on, mint?}    keep sockets open but send nothing
//   POST /__control/market/malformed {}             send a text that is no JSON and a candle without `c`
//   POST /__control/market/foreign   {mint?}        send a candle of another token
//   POST /__control/market/price     {mint, price}  set a token's price
//   POST /__control/market/candle    {ms}           time between candles
//   GET  /__control/market/messages                 every socket message received
// With `mint`, drop and stall touch only the sockets subscribed to that token, so a browser journey
// can fault its own page's socket while others share the service.
// plus the shared "/__control/reset", which also resets all of the above.
import { createHash } from "node:crypto";
// Node's own timers: a test's fake timers must not stall the service.
import { clearInterval, clearTimeout, setInterval, setTimeout } from "node:timers";

import { WebSocketServer } from "ws";

import { isAddress } from "./product-api.mjs";
import { startService } from "./service.mjs";

export const QUOTATION_PATH = "/quotation";
export const KLINE_PREFIX = "/defi/quotation/v1/tokens/kline/sol/";
const DEFAULT_CANDLE_MS = 1000;
const MAX_MESSAGES = 2000;
const FOREIGN_MINT = "So11111111111111111111111111111111111111112";

const minuteStart = (ms) => Math.floor(ms / 60_000) * 60;

/** A start price from the mint, so each token has its own but the same one every run. */
function seedPrice(mint) {
  const n = createHash("sha256").update(mint).digest().readUInt32BE(0);
  return Number((0.01 + (n % 100_000) / 1000).toPrecision(6));
}

/**
 * @typedef {{ id: number, socket: import("ws").WebSocket,
 *   subscriptions: Map<string, { mint: string, chain: string, interval: string }> }} Client
 * @typedef {{ client: number, at: number, text: string, json: any }} ReceivedMessage
 */

/** @param {{ port?: number }} [options] port 0 (the default) picks a free port. */
export async function startMarketData({ port = 0 } = {}) {
  /** @type {Set<Client>} */
  const clients = new Set();
  /** @type {ReceivedMessage[]} */
  const messages = [];
  const waiters = new Set();
  const prices = new Map();
  let nextClient = 1;
  let connections = 0;
  let upgrades = 0;
  let refuse = false;
  let withholdAcks = false;
  let stalled = false;
  const stalledMints = new Set();
  let candleMs = DEFAULT_CANDLE_MS;
  let candleTimer = null;

  const priceOf = (mint) => {
    if (!prices.has(mint)) prices.set(mint, seedPrice(mint));
    return prices.get(mint);
  };
  // A small walk up and down, so every candle shows a new price.
  const step = (mint) => {
    const now = priceOf(mint);
    const next = Number((now * (1 + (Math.random() - 0.5) * 0.02)).toPrecision(6));
    prices.set(mint, next > 0 ? next : now);
    return prices.get(mint);
  };

  const candle = (mint, price) => {
    const text = String(price);
    return { a: mint, t: minuteStart(Date.now()), o: text, h: text, l: text, c: text, v: "1" };
  };

  const holds = (client, mint) => [...client.subscriptions.values()].some((s) => s.mint === mint);
  const isStalled = (client) => stalled || [...stalledMints].some((mint) => holds(client, mint));

  const sendTo = (client, payload) => {
    if (isStalled(client) || client.socket.readyState !== client.socket.OPEN) return;
    client.socket.send(typeof payload === "string" ? payload : JSON.stringify(payload));
  };

  const broadcastCandles = () => {
    const stepped = new Map();
    for (const client of clients) {
      for (const { mint } of client.subscriptions.values()) {
        if (!stepped.has(mint)) stepped.set(mint, step(mint));
        sendTo(client, { channel: "kline", data: [candle(mint, stepped.get(mint))] });
      }
    }
  };

  const restartCandles = () => {
    if (candleTimer) clearInterval(candleTimer);
    candleTimer = setInterval(broadcastCandles, candleMs);
  };

  const record = (client, text) => {
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const entry = { client: client.id, at: Date.now(), text, json };
    messages.push(entry);
    if (messages.length > MAX_MESSAGES) messages.splice(0, messages.length - MAX_MESSAGES);
    for (const waiter of [...waiters]) {
      if (waiter.test(entry)) {
        waiters.delete(waiter);
        waiter.ok(entry);
      }
    }
    return json;
  };

  /** @param {Client} client */
  const onMessage = (client, text) => {
    const message = record(client, text);
    if (!message || typeof message !== "object") return;
    if (message.action === "heartbeat") {
      sendTo(client, { channel: "pong", data: [{ ts: Date.now() }] });
    } else if (message.action === "subscribe" && message.channel === "kline") {
      const first = Array.isArray(message.data) ? message.data[0] : undefined;
      const mint = typeof first?.addresses === "string" ? first.addresses : "";
      if (typeof message.id !== "string" || !mint) {
        sendTo(client, { channel: "error", data: [{ message: "bad subscribe" }] });
        return;
      }
      client.subscriptions.set(message.id, {
        mint,
        chain: String(first.chain ?? ""),
        interval: String(first.interval ?? ""),
      });
      if (!withholdAcks) sendTo(client, { channel: "ack", data: [{ ack_id: message.id }] });
    } else if (message.action === "unsubscribe") {
      client.subscriptions.delete(message.id);
    }
  };

  const wss = new WebSocketServer({ noServer: true });
  wss.on("connection", (socket) => {
    connections += 1;
    /** @type {Client} */
    const client = { id: nextClient++, socket, subscriptions: new Map() };
    clients.add(client);
    socket.on("message", (data) => onMessage(client, data.toString()));
    socket.on("close", () => clients.delete(client));
    socket.on("error", () => clients.delete(client));
  });

  const onUpgrade = (req, socket, head) => {
    const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    upgrades += 1;
    if (refuse || path !== QUOTATION_PATH) return socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit("connection", ws, req));
  };

  const handle = {
    /** Messages the sockets received, oldest first. */
    messages,
    /** How many socket connections were accepted so far. */
    get connections() {
      return connections;
    },
    /** How many socket connections were asked for, refused ones included. */
    get upgrades() {
      return upgrades;
    },
    get openSockets() {
      return clients.size;
    },
    /** The live subscriptions of every open socket: [{ client, id, mint, chain, interval }]. */
    subscriptions() {
      return [...clients].flatMap((c) =>
        [...c.subscriptions].map(([id, s]) => ({ client: c.id, id, ...s })),
      );
    },
    /** Resolves with the first received message (past or future) that `test` accepts. */
    waitForMessage(test, timeoutMs = 5000) {
      const found = messages.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((ok, fail) => {
        const waiter = { test, ok };
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          fail(new Error(`market-data: no matching socket message within ${timeoutMs} ms`));
        }, timeoutMs);
        waiter.ok = (m) => {
          clearTimeout(timer);
          ok(m);
        };
        waiters.add(waiter);
      });
    },
    /** Close every open socket; code 1006 cuts the connection without a closing handshake. */
    drop(code = 1006, mint) {
      for (const client of clients) {
        if (mint && !holds(client, mint)) continue;
        if (code === 1006) client.socket.terminate();
        else client.socket.close(code);
      }
    },
    refuseConnections(on = true) {
      refuse = Boolean(on);
    },
    withholdAcks(on = true) {
      withholdAcks = Boolean(on);
    },
    stall(on = true, mint) {
      if (!mint) stalled = Boolean(on);
      else if (on) stalledMints.add(mint);
      else stalledMints.delete(mint);
    },
    setCandleInterval(ms) {
      candleMs = Math.max(10, Number(ms) || DEFAULT_CANDLE_MS);
      restartCandles();
    },
    setPrice(mint, price) {
      prices.set(mint, Number(price));
    },
    priceOf,
    /** A text that is no JSON, then a candle without its close price. */
    sendMalformed() {
      for (const client of clients) {
        sendTo(client, "{not json");
        for (const { mint } of client.subscriptions.values()) {
          sendTo(client, { channel: "kline", data: [{ a: mint, t: minuteStart(Date.now()) }] });
        }
      }
    },
    /** A candle of a token nobody subscribed to, as a late one of an old subscription would be. */
    sendForeign(mint = FOREIGN_MINT, price = 42) {
      for (const client of clients) {
        sendTo(client, { channel: "kline", data: [candle(mint, price)] });
      }
    },
    reset() {
      http.reset();
      messages.length = 0;
      connections = 0;
      upgrades = 0;
      prices.clear();
      refuse = false;
      withholdAcks = false;
      stalled = false;
      stalledMints.clear();
      if (candleMs !== DEFAULT_CANDLE_MS) handle.setCandleInterval(DEFAULT_CANDLE_MS);
    },
    close() {
      if (candleTimer) clearInterval(candleTimer);
      for (const client of clients) client.socket.terminate();
      wss.close();
      return http.close();
    },
  };

  const control = (action, body, method) => {
    const b = body && typeof body === "object" ? body : {};
    const done = { json: { ok: true } };
    if (method === "GET") return action === "market/messages" ? { json: messages } : undefined;
    if (method !== "POST") return undefined;
    if (action === "reset") handle.reset();
    else if (action === "market/drop") handle.drop(b.code, b.mint);
    else if (action === "market/refuse") handle.refuseConnections(b.on ?? true);
    else if (action === "market/acks") handle.withholdAcks(b.withhold ?? true);
    else if (action === "market/stall") handle.stall(b.on ?? true, b.mint);
    else if (action === "market/malformed") handle.sendMalformed();
    else if (action === "market/foreign") handle.sendForeign(b.mint, b.price);
    else if (action === "market/price") handle.setPrice(b.mint, b.price);
    else if (action === "market/candle") handle.setCandleInterval(b.ms);
    else return undefined;
    return done;
  };

  /** @type {import("./service.mjs").StandInRoute[]} */
  const routes = [
    {
      method: "GET",
      match: (path) => path.startsWith(KLINE_PREFIX),
      handle: ({ path, query }) => {
        const address = path.slice(KLINE_PREFIX.length);
        const from = Number(query.get("from"));
        const to = Number(query.get("to"));
        if (!isAddress(address)) return { json: { code: 40001, msg: "invalid token", data: [] } };
        if (query.get("resolution") !== "1m" || !Number.isInteger(from) || !(to > from)) {
          return { json: { code: 40002, msg: "invalid range", data: [] } };
        }
        const close = String(priceOf(address));
        const time = minuteStart(to * 1000) * 1000;
        return {
          json: {
            code: 0,
            msg: "success",
            data: [{ time, open: close, high: close, low: close, close, volume: "1" }],
          },
        };
      },
    },
  ];

  const http = await startService({ name: "market-data", port, routes, control, onUpgrade });
  restartCandles();
  return Object.assign(handle, {
    name: http.name,
    port: http.port,
    url: http.url,
    wsUrl: `ws://127.0.0.1:${http.port}`,
    http,
  });
}
