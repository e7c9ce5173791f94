/*
 * Checks that a failure rule with headers hits the requests carrying them and leaves others alone,
 * and that such rules can be lifted separately over HTTP. One service with a /list route is
 * started for the whole run, and reset runs after each test so that rules do not carry over. The
 * get helper reduces a response to its status.
 */
import { startService } from "./service.mjs";

let service: Awaited<ReturnType<typeof startService>>;
beforeAll(async () => {
  service = await startService({
    name: "test",
    routes: [{ method: "GET", match: "/list", handle: () => ({ json: [1] }) }],
  });
});
afterAll(() => service.close());
afterEach(() => service.reset());

const get = (headers: Record<string, string> = {}) =>
  fetch(`${service.url}/list`, { headers }).then((r) => r.status);

describe("failure rules scoped to headers", () => {
  it("fail only the requests that carry the headers", async () => {
    // The rule spells X-Lane while the requests send x-lane, so header names must match regardless
    // of case.
    service.fail({ path: "/list", status: 503, headers: { "X-Lane": "a" } });
    expect(await get({ "x-lane": "a" })).toBe(503);
    expect(await get({ "x-lane": "b" })).toBe(200);
    expect(await get()).toBe(200);
  });

  it("are lifted one lane at a time over the control path", async () => {
    const control = (action: string, body: unknown) =>
      fetch(`${service.url}/__control/${action}`, { method: "POST", body: JSON.stringify(body) });
    await control("fail", { path: "/list", status: 503, headers: { "x-lane": "a" } });
    await control("fail", { path: "/list", status: 502, headers: { "x-lane": "b" } });
    await control("heal", { path: "/list", headers: { "x-lane": "a" } });
    expect(await get({ "x-lane": "a" })).toBe(200);
    expect(await get({ "x-lane": "b" })).toBe(502);
    // Without headers, heal also lifts the rule that was set for lane b.
    await control("heal", { path: "/list" });
    expect(await get({ "x-lane": "b" })).toBe(200);
  });
});
