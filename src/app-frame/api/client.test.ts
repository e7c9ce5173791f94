import {
  startTestProductApi,
  useHost,
  type ProductApiStandIn,
} from "@/app-frame/testing/product-api";

import { api } from "./client";
import { ApiError } from "./errors";
import { transportSettings } from "./transport";

let standIn: ProductApiStandIn;

beforeAll(async () => {
  standIn = await startTestProductApi();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  useHost(standIn.main.url);
});

const PATH = "/test/answer";
/**
 * Despite its name, `fail` serves any answer, successes included. With the default status of 200
 * the envelope alone decides the outcome.
 */
const answer = (json: unknown, status = 200) => standIn.main.fail({ path: PATH, status, json });

describe("envelope", () => {
  // The code may be the number 0 or the text "0". An empty array counts as data, unlike the empty
  // values in the next table.
  it.each([
    [{ code: 0, data: { a: 1 } }, { a: 1 }],
    [{ code: "0", data: [] }, []],
    [{ code: 0, data: "text" }, "text"],
    [{ code: 0, data: true }, true],
    [{ code: "0", data: 7 }, 7],
  ])("resolves %j with its data", async (envelope, data) => {
    answer(envelope);
    await expect(api.get(PATH)).resolves.toEqual(data);
  });

  // A success code is not enough: data of 0, false, null or "" fails too. The text is a non-empty
  // `message`, then `error`, then "": code 500 gives "from message" although `error` is set, and
  // code "1" with neither gives "".
  it.each([
    [{ code: 0, data: 0, message: "zero" }, "zero"],
    [{ code: 0, data: false, message: "no" }, "no"],
    [{ code: 0, data: null, message: "", error: "null data" }, "null data"],
    [{ code: 0, data: "", error: "empty" }, "empty"],
    [{ code: 0, message: "absent" }, "absent"],
    [{ code: 1, data: { a: 1 }, message: "", error: "from error" }, "from error"],
    [{ code: 500, data: null, message: "from message", error: "ignored" }, "from message"],
    [{ code: "1", data: null }, ""],
  ])("fails %j with %j", async (envelope, text) => {
    answer(envelope);
    await expect(api.get(PATH)).rejects.toMatchObject({ message: text, kind: "envelope" });
  });

  it("fails a body that is not an envelope object", async () => {
    answer([1, 2]);
    await expect(api.get(PATH)).rejects.toThrow("Invalid server response");
    standIn.main.fail({ path: PATH, mode: "malformed" });
    await expect(api.get(PATH)).rejects.toThrow("Invalid server response");
  });
});

describe("error statuses", () => {
  // 401, 403 and 500 keep their fixed texts whatever the body says; 429 shows the body's message,
  // and an empty or absent one gives "Request failed (n)". The 302 row carries a valid envelope
  // and still fails, so the status is judged first.
  it.each([
    [401, { message: "ignored" }, "Login expired, please login again"],
    [403, { message: "ignored" }, "Permission denied, access denied"],
    [404, undefined, "Resource not found"],
    [500, { message: "ignored" }, "Server error"],
    [429, { message: "Too many requests" }, "Too many requests"],
    [429, undefined, "Request failed (429)"],
    [502, { message: "" }, "Request failed (502)"],
    [302, { code: 0, data: 1 }, "Request failed (302)"],
  ])("status %i with body %j fails with %j", async (status, json, text) => {
    answer(json, status);
    // Turning the rejection into a value lets one call be checked for both class and fields; a
    // call that resolved would fail the class check.
    const error = await api.get(PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: text, status });
  });
});

describe("transport failures", () => {
  it("fails with the network text when the connection drops without an answer", async () => {
    standIn.main.fail({ path: PATH, mode: "drop" });
    await expect(api.get(PATH)).rejects.toThrow(
      "Network connection failed, please check the network",
    );
  });

  it("gives up on a host that never answers with the network text", async () => {
    expect(transportSettings.timeoutMs).toBeGreaterThan(0);
    expect(transportSettings.timeoutMs).toBeLessThanOrEqual(15_000);
    standIn.main.fail({ path: PATH, mode: "hang" });
    // The limit is module state shared with later calls. It is cut to 150 ms so the hanging
    // request ends quickly, and restored in `finally` even when the expectation fails.
    const before = transportSettings.timeoutMs;
    transportSettings.timeoutMs = 150;
    try {
      await expect(api.get(PATH)).rejects.toMatchObject({
        kind: "no-answer",
        message: "Network connection failed, please check the network",
      });
    } finally {
      transportSettings.timeoutMs = before;
    }
  });

  // JSON has no form for a BigInt, so encoding fails before the request leaves, and the empty
  // record confirms it.
  it("fails with the not-sent text and sends nothing when the body cannot be encoded", async () => {
    await expect(api.post(PATH, { amount: BigInt(1) })).rejects.toThrow(
      "network error, please try again later",
    );
    expect(standIn.main.sent()).toHaveLength(0);
  });
});

describe("requests", () => {
  it("sends the method, path, query, headers and JSON body the caller gives", async () => {
    answer({ code: 0, data: { ok: true } });
    await api.post(PATH, { a: "b c" }, { params: { q: "x y&z" }, headers: { "X-Test": "1" } });
    const [sent] = standIn.main.sent(PATH);
    expect(sent).toMatchObject({ method: "POST", body: { a: "b c" } });
    // Form encoding turns the space into "+" and "&" into %26, so "x y&z" stays one parameter.
    expect(sent.rawQuery).toBe("q=x+y%26z");
    expect(sent.headers["x-test"]).toBe("1");
    expect(sent.headers["content-type"]).toMatch(/^application\/json/);
  });

  it.each(["get", "delete"] as const)("%s sends no body", async (method) => {
    answer({ code: 0, data: 1 });
    await api[method](PATH);
    expect(standIn.main.sent(PATH)[0]).toMatchObject({ method: method.toUpperCase(), rawBody: "" });
  });

  it.each(["put", "patch"] as const)("%s sends its body", async (method) => {
    answer({ code: 0, data: 1 });
    await api[method](PATH, { n: 1 });
    expect(standIn.main.sent(PATH)[0]).toMatchObject({
      method: method.toUpperCase(),
      body: { n: 1 },
    });
  });

  // Each host holds a different answer for the same path, and one request on each shows that the
  // second call left the old host alone.
  it("sends the very next call to a newly chosen host", async () => {
    answer({ code: 0, data: "main" });
    standIn.speed.fail({ path: PATH, status: 200, json: { code: 0, data: "speed" } });
    await expect(api.get(PATH)).resolves.toBe("main");
    useHost(standIn.speed.url);
    await expect(api.get(PATH)).resolves.toBe("speed");
    expect(standIn.main.sent(PATH)).toHaveLength(1);
    expect(standIn.speed.sent(PATH)).toHaveLength(1);
  });
});
