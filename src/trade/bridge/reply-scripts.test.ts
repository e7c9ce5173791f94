/*
 * Runs the generated scripts in a fake page and checks what its provider receives, rather than
 * matching script text. Each case builds its own page, because the recorded calls pile up in
 * arrays for that page's lifetime.
 */
import {
  createWebviewResponse,
  eventScript,
  executeWebviewResponse,
  stateScript,
} from "./reply-scripts";
import { createFakeProviderPage } from "./testing/fake-page";

describe("the host's page scripts", () => {
  it("build a reply whose error is null unless given", () => {
    expect(createWebviewResponse(1, "x")).toEqual({ id: 1, result: "x", error: null });
    expect(createWebviewResponse(1, undefined, "E")).toEqual({
      id: 1,
      result: undefined,
      error: "E",
    });
  });

  it("run the reply, then the additional script, and end with true", () => {
    const page = createFakeProviderPage();
    const scripts: string[] = [];
    // push returns the new length, which is never 0 here, so the script is both kept and run.
    const ref = { current: { injectJavaScript: (s: string) => scripts.push(s) && page.run(s) } };
    executeWebviewResponse(ref, 4, { result: { a: 1 } }, stateScript({ isConnected: false }));
    expect(page.responses).toEqual([[4, { a: 1 }, null]]);
    expect(page.states).toEqual([{ isConnected: false }]);
    expect(scripts[0].endsWith("\ntrue;")).toBe(true);
    // The closing "true;" is the script's completion value, which run returns. This second run
    // also records the reply again, so it must come after the checks on responses and states.
    expect(page.run(scripts[0])).toBe(true);
  });

  it("do nothing while the view has no page", () => {
    expect(() => executeWebviewResponse({ current: null }, 1, { result: 1 })).not.toThrow();
  });

  it("pass a reply without a result as no value", () => {
    const page = createFakeProviderPage();
    // run can be passed without its page because it is an arrow function that uses no this.
    executeWebviewResponse({ current: { injectJavaScript: page.run } }, 2, { error: "E" });
    // JSON has no undefined, so the script spells out the word; the provider still gets three
    // arguments, with the error in third place.
    expect(page.responses).toEqual([[2, undefined, "E"]]);
  });

  it.each([
    ["a page without kolvi", "delete window.kolvi;"],
    ["a page without providers", "window.kolvi = {};"],
    ["a page without the provider", "window.kolvi = { providers: {} };"],
  ])("skip %s without error", (_, setup) => {
    const page = createFakeProviderPage();
    // Each setup breaks the window.kolvi.providers.solana path one step further in, so each guard
    // in the script is met in turn.
    page.run(setup);
    expect(page.run(eventScript("LISTEN_LOCALE", "en-US"))).toBe(true);
    expect(() =>
      executeWebviewResponse({ current: { injectJavaScript: page.run } }, 1, { result: 1 }),
    ).not.toThrow();
  });

  it("emit an event with its payload as JSON", () => {
    const page = createFakeProviderPage();
    page.run(eventScript("LISTEN_ROUTER_PUSH", { path: `/token?"</script>` }));
    expect(page.events).toEqual([["LISTEN_ROUTER_PUSH", { path: `/token?"</script>` }]]);
  });
});
