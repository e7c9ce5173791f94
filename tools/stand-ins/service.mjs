// The shared machinery of every stand-in service: routing, CORS, a request log, a settable delay
// and failure injection, steered in process through the returned handle or over HTTP through the
// control paths under "/__control/".
import { Buffer } from "node:buffer";
import { createServer } from "node:http";
// Node's own timers: a test's fake timers must not stall the stand-in's answers.
import { clearTimeout, setTimeout } from "node:timers";

export const CONTROL_PREFIX = "/__control/";
const HOST = "127.0.0.1";
const MAX_BODY = 1024 * 1024;
// A long session (the host probe alone sends two requests every 5 s) must not grow without end.
const MAX_LOGGED = 2000;

/**
 * A route answers with a plain object: `{ status?, json?, text?, headers? }`.
 * `match` is a path ("/config/referral") or a function of the path.
 * @typedef {{ method: string, path: string, query: URLSearchParams, rawQuery: string,
 *   headers: import("node:http").IncomingHttpHeaders, body: unknown, rawBody: string }} StandInRequest
 * @typedef {{ status?: number, json?: unknown, text?: string, headers?: Record<string, string> }} StandInAnswer
 * @typedef {{ method: string, match: string | ((path: string) => boolean),
 *   handle: (req: StandInRequest) => StandInAnswer | Promise<StandInAnswer> }} StandInRoute
 * @typedef {{ path: string, method?: string, mode?: "status" | "hang" | "malformed" | "drop",
 *   status?: number, json?: unknown, times?: number, query?: Record<string, string>,
 *   headers?: Record<string, string> }} FailureRule
 *   `query`: the rule applies only to requests whose query holds each of these parameters.
 *   `headers`: only to requests that carry each of these headers with that value (a browser page
 *   that tags its requests so can fail a shared path without touching another page's).
 * @typedef {{ method: string, path: string, rawQuery: string, url: string,
 *   headers: import("node:http").IncomingHttpHeaders, body: unknown, rawBody: string, at: number }} LoggedRequest
 */

function corsHeaders(req) {
  return {
    "access-control-allow-origin": req.headers.origin ?? "*",
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "access-control-allow-headers": req.headers["access-control-request-headers"] ?? "content-type",
    "access-control-max-age": "600",
    vary: "origin",
  };
}

function readBody(req) {
  return new Promise((ok, fail) => {
    let size = 0;
    const chunks = [];
    req.on("data", (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error("body too large"));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on("end", () => ok(Buffer.concat(chunks).toString("utf8")));
    req.on("error", fail);
  });
}

function parseJson(text) {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res, req, answer) {
  const headers = { ...corsHeaders(req), ...answer.headers };
  if (answer.text !== undefined) {
    res.writeHead(answer.status ?? 200, { "content-type": "text/plain", ...headers });
    res.end(answer.text);
  } else if (answer.json !== undefined) {
    res.writeHead(answer.status ?? 200, { "content-type": "application/json", ...headers });
    res.end(JSON.stringify(answer.json));
  } else {
    res.writeHead(answer.status ?? 204, headers);
    res.end();
  }
}

/**
 * Starts one stand-in service on 127.0.0.1.
 * @param {{ name: string, port?: number, routes: StandInRoute[],
 *   controls?: Record<string, (body: any) => unknown>, onReset?: () => void,
 *   control?: (action: string, body: unknown, method: string) => StandInAnswer | undefined,
 *   onUpgrade?: (req: import("node:http").IncomingMessage, socket: import("node:stream").Duplex,
 *     head: Buffer) => void }} options port 0 (the default) picks a free port; `controls` adds the
 *   service's own POST control paths and `onReset` runs on every reset; `control` answers the
 *   service's own control actions first (undefined to leave one to the shared ones); `onUpgrade`
 *   takes web-socket upgrades (refused without it).
 */
export async function startService({
  name,
  port = 0,
  routes,
  controls = {},
  onReset,
  control: ownControl,
  onUpgrade,
}) {
  /** @type {LoggedRequest[]} */
  const requests = [];
  /** @type {FailureRule[]} */
  let failures = [];
  let delayMs = 0;
  /** Delays of the requests that carry given headers: one journey's page slowed alone. */
  let laneDelays = [];
  const waiters = new Set();
  const timers = new Set();

  const log = (entry) => {
    requests.push(entry);
    if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);
  };

  const wait = (ms) =>
    new Promise((ok) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        ok();
      }, ms);
      timers.add(timer);
    });

  const queryMatches = (rule, query) =>
    Object.entries(rule.query ?? {}).every(([key, value]) => query.get(key) === String(value));
  const headersMatch = (rule, headers) =>
    Object.entries(rule.headers ?? {}).every(
      ([name, value]) => headers[name.toLowerCase()] === String(value),
    );
  const sameHeaders = (a, b) => JSON.stringify(a.headers) === JSON.stringify(b.headers);
  const sameTarget = (a, b) =>
    a.path === b.path &&
    a.method === b.method &&
    JSON.stringify(a.query) === JSON.stringify(b.query) &&
    sameHeaders(a, b);

  function takeFailure(method, path, query, headers) {
    const rule = failures.find(
      (f) =>
        f.path === path &&
        (!f.method || f.method === method) &&
        queryMatches(f, query) &&
        headersMatch(f, headers),
    );
    if (!rule) return null;
    if (rule.times !== undefined && --rule.times <= 0)
      failures = failures.filter((f) => f !== rule);
    return rule;
  }

  const handle = {
    name,
    port: 0,
    url: "",
    requests,
    /**
     * Delay every answer (not preflights) by `ms` milliseconds; with `headers`, only the answers
     * to requests that carry each of them (0 lifts that delay).
     */
    setDelay(ms, headers) {
      const value = Math.max(0, Number(ms) || 0);
      if (headers === undefined) delayMs = value;
      else {
        laneDelays = laneDelays.filter((d) => !sameHeaders(d, { headers }));
        if (value > 0) laneDelays.push({ headers, ms: value });
      }
    },
    /** @param {FailureRule} rule */
    fail(rule) {
      failures = failures.filter((f) => !sameTarget(f, rule));
      failures.push({ mode: "status", ...rule });
    },
    /** Answer `path` normally again; with `headers`, only the rules scoped to those headers. */
    heal(path, headers) {
      failures = failures.filter(
        (f) => f.path !== path || (headers !== undefined && !sameHeaders(f, { headers })),
      );
    },
    clearRequests() {
      requests.length = 0;
    },
    reset() {
      delayMs = 0;
      laneDelays = [];
      failures = [];
      requests.length = 0;
      onReset?.();
    },
    /**
     * Requests other than preflights, optionally only those of one path.
     * @param {string} [path]
     */
    sent(path) {
      return requests.filter((r) => r.method !== "OPTIONS" && (!path || r.path === path));
    },
    /**
     * Resolves with the first logged request (past or future) that `test` accepts.
     * @param {(request: LoggedRequest) => boolean} test
     */
    waitForRequest(test, timeoutMs = 5000) {
      const found = requests.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((ok, fail) => {
        const waiter = { test, ok };
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          fail(new Error(`${name}: no matching request within ${timeoutMs} ms`));
        }, timeoutMs);
        waiter.ok = (r) => {
          clearTimeout(timer);
          ok(r);
        };
        waiters.add(waiter);
      });
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      return new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      });
    },
  };

  async function control(req, res, path, body) {
    const action = path.slice(CONTROL_PREFIX.length);
    const own = ownControl?.(action, body, req.method);
    if (own) return send(res, req, own);
    if (action === "delay" && req.method === "POST") handle.setDelay(body?.ms, body?.headers);
    else if (action === "fail" && req.method === "POST") handle.fail(body);
    else if (action === "heal" && req.method === "POST") handle.heal(body?.path, body?.headers);
    else if (action === "reset" && req.method === "POST") handle.reset();
    else if (Object.hasOwn(controls, action) && req.method === "POST") await controls[action](body);
    else if (action === "requests" && req.method === "GET") {
      return send(res, req, { json: requests });
    } else return send(res, req, { status: 404, json: { message: "unknown control" } });
    send(res, req, { json: { ok: true } });
  }

  async function onRequest(req, res) {
    const url = new URL(req.url ?? "/", `http://${HOST}`);
    const path = url.pathname;
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      log({
        method,
        path,
        rawQuery: url.search.slice(1),
        url: req.url ?? "/",
        headers: req.headers,
        body: undefined,
        rawBody: "",
        at: Date.now(),
      });
      return send(res, req, { status: 204 });
    }
    const rawBody = await readBody(req);
    const body = parseJson(rawBody);
    if (path.startsWith(CONTROL_PREFIX)) return control(req, res, path, body);

    /** @type {LoggedRequest} */
    const logged = {
      method,
      path,
      rawQuery: url.search.slice(1),
      url: req.url ?? "/",
      headers: req.headers,
      body,
      rawBody,
      at: Date.now(),
    };
    log(logged);
    for (const waiter of [...waiters]) {
      if (waiter.test(logged)) {
        waiters.delete(waiter);
        waiter.ok(logged);
      }
    }

    const laneDelay = Math.max(
      0,
      ...laneDelays.filter((d) => headersMatch(d, req.headers)).map((d) => d.ms),
    );
    if (delayMs + laneDelay > 0) await wait(delayMs + laneDelay);
    const failure = takeFailure(method, path, url.searchParams, req.headers);
    if (failure?.mode === "hang") return; // the socket stays open until the client gives up
    if (failure?.mode === "drop") return req.socket.destroy();
    if (failure?.mode === "malformed") {
      res.writeHead(200, { "content-type": "application/json", ...corsHeaders(req) });
      return res.end('{"code":0,"data":');
    }
    if (failure) return send(res, req, { status: failure.status ?? 500, json: failure.json });

    const route = routes.find(
      (r) =>
        r.method === method && (typeof r.match === "string" ? r.match === path : r.match(path)),
    );
    if (!route)
      return send(res, req, { status: 404, json: { message: `no route ${method} ${path}` } });
    const request = {
      method,
      path,
      query: url.searchParams,
      rawQuery: logged.rawQuery,
      headers: req.headers,
      body,
      rawBody,
    };
    send(res, req, await route.handle(request));
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((error) => {
      if (!res.headersSent)
        send(res, req, { status: 500, json: { message: String(error?.message ?? error) } });
    });
  });
  server.on("upgrade", (req, socket, head) => {
    if (onUpgrade) onUpgrade(req, socket, head);
    else socket.destroy();
  });
  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, HOST, () => ok(undefined));
  });
  const address = server.address();
  handle.port = typeof address === "object" && address ? address.port : port;
  handle.url = `http://${HOST}:${handle.port}`;
  return handle;
}
