/*
 * Evaluates the UI script in a jsdom page and checks the viewport, the style rules and which
 * touches it cancels. Time is a plain number moved by `advance`, so the gaps between touches are
 * exact and need no waiting.
 */
import { JSDOM } from "jsdom";

import { UI_SCRIPT, VIEWPORT_CONTENT } from "./ui-script";

function pageWithUiScript(head = '<meta name="viewport" content="width=device-width">') {
  // "outside-only" provides `window.eval` for the test without running scripts found in the
  // markup.
  const dom = new JSDOM(`<!doctype html><html><head>${head}</head><body></body></html>`, {
    runScripts: "outside-only",
  });
  let now = 1_000_000;
  // The script asks the page's own `Date.now` at every touch end, so this replacement controls the
  // gaps.
  dom.window.Date.now = () => now;
  dom.window.eval(UI_SCRIPT);
  const { document } = dom.window;
  const touch = (type: "touchstart" | "touchend", fingers = 1) => {
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` stays false.
    const event = new dom.window.Event(type, { cancelable: true });
    Object.defineProperty(event, "touches", { value: Array.from({ length: fingers }) });
    document.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { document, touch, advance: (ms: number) => (now += ms) };
}

describe("the UI script", () => {
  it.each([
    ["replaces the page's viewport", '<meta name="viewport" content="width=device-width">'],
    ["adds a viewport to a page without one", ""],
  ])("%s with the locked one", (_, head) => {
    const { document } = pageWithUiScript(head);
    const viewports = document.querySelectorAll('meta[name="viewport"]');
    expect(Array.from(viewports).map((meta) => meta.getAttribute("content"))).toEqual([
      VIEWPORT_CONTENT,
    ]);
  });

  it("turns off selection, callouts and tap highlight over the page's own rules", () => {
    const { document } = pageWithUiScript();
    const css = Array.from(document.querySelectorAll("style"))
      .map((style) => style.textContent)
      .join("");
    for (const rule of [
      "user-select: none !important",
      "-webkit-touch-callout: none !important",
      "-webkit-tap-highlight-color: transparent !important",
      "-webkit-overflow-scrolling: touch !important",
    ]) {
      expect(css).toContain(rule);
    }
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])("a touch starting with %p fingers is prevented: %p", (fingers, prevented) => {
    expect(pageWithUiScript().touch("touchstart", fingers)).toBe(prevented);
  });

  it.each([
    [300, true],
    [301, false],
    [0, true],
  ])("a touch ending %p ms after the previous one is prevented: %p", (gap, prevented) => {
    const page = pageWithUiScript();
    // The first touch end has no predecessor and passes at any clock value.
    expect(page.touch("touchend")).toBe(false);
    page.advance(gap);
    expect(page.touch("touchend")).toBe(prevented);
  });

  it("measures each gap from the previous touch's end, prevented or not", () => {
    const page = pageWithUiScript();
    page.touch("touchend");
    page.advance(200);
    page.touch("touchend");
    page.advance(200);
    // 400 ms after the first end but 200 after the second. The second was itself prevented and
    // still counts as the start of the new gap.
    expect(page.touch("touchend")).toBe(true);
  });
});
