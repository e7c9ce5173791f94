import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";

import { expectList, request } from "./request";
import { MAX_IN_FLIGHT_PER_HOST } from "./transport";

let standIn: ProductApiStandIn;
beforeAll(async () => {
  standIn = await startTestProductApi();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const PATH = "/test/plain";
const url = () => `${standIn.main.url}${PATH}`;

describe("request", () => {
  it("resolves with the parsed body, without looking for an envelope", async () => {
    // Code 7 would make unwrapEnvelope throw; here it is ordinary content and comes back
    // untouched.
    standIn.main.fail({ path: PATH, status: 200, json: { code: 7, anything: [1] } });
    await expect(request(url())).resolves.toEqual({ code: 7, anything: [1] });
  });

  it("gives up on a host that never answers with the no-answer error", async () => {
    standIn.main.fail({ path: PATH, mode: "hang" });
    const started = Date.now();
    await expect(request(url(), { timeoutMs: 150 })).rejects.toMatchObject({
      kind: "no-answer",
      message: "Network connection failed, please check the network",
    });
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it("sends the given method, headers and body", async () => {
    standIn.main.fail({ path: PATH, status: 200, json: {} });
    await request(url(), { method: "PUT", headers: { "X-A": "b" }, body: '{"x":1}' });
    expect(standIn.main.sent(PATH)[0]).toMatchObject({
      method: "PUT",
      rawBody: '{"x":1}',
      headers: expect.objectContaining({ "x-a": "b" }),
    });
  });

  // For 500 and 404 a fixed text wins over the body; 418 takes the body's message, and 503 without
  // one falls back to the status number.
  it.each([
    [500, { message: "boom" }, "Server error"],
    [404, { code: 1 }, "Resource not found"],
    [418, { message: "teapot" }, "teapot"],
    [503, undefined, "Request failed (503)"],
  ])("rejects status %i rather than returning the error body", async (status, json, text) => {
    standIn.main.fail({ path: PATH, status, json });
    await expect(request(url())).rejects.toMatchObject({ message: text, status });
  });

  it("rejects a body that is not JSON with a clear text", async () => {
    standIn.main.fail({ path: PATH, mode: "malformed" });
    await expect(request(url())).rejects.toThrow("Invalid server response");
  });

  it("rejects with the no-answer error when nothing comes back", async () => {
    standIn.main.fail({ path: PATH, mode: "drop" });
    await expect(request(url())).rejects.toMatchObject({ kind: "no-answer" });
  });
});

describe("expectList", () => {
  // The text "[]" is refused as well: expectList takes an already parsed body and does not parse.
  it.each([[{ message: "error" }], [null], ["[]"], [undefined]])("refuses %j", (body) => {
    expect(() => expectList(body)).toThrow("Invalid server response");
  });

  it("passes a list through", () => {
    expect(expectList([1])).toEqual([1]);
  });
});

describe("one host at a time", () => {
  it("holds requests past the in-flight limit and times each from when it is sent", async () => {
    standIn.main.fail({ path: PATH, status: 200, json: { ok: true } });
    // With a limit of 5, ten requests go out in two waves. The second wave is answered about 600
    // ms after the calls began, past the 500 ms time-out, so it succeeds only because each timer
    // starts when its request gets a slot.
    standIn.main.setDelay(300);
    const count = MAX_IN_FLIGHT_PER_HOST * 2;
    const answers = await Promise.all(
      Array.from({ length: count }, () => request(url(), { timeoutMs: 500 })),
    );
    expect(answers).toEqual(Array(count).fill({ ok: true }));
    const at = standIn.main.sent(PATH).map((r) => r.at);
    const first = Math.min(...at);
    // The second wave cannot leave before the first answers at 300 ms; the 250 ms mark leaves some
    // slack and must find 10 - 5 = 5 late arrivals.
    const late = at.filter((t) => t - first >= 250);
    expect(late).toHaveLength(count - MAX_IN_FLIGHT_PER_HOST);
  });
});
