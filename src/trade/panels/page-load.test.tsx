/*
 * Renders both panels on fake timers and makes their pages fail in three ways: a load error, an
 * error status and a load that outlasts its time limit. Failures are raised by calling the view's
 * own callbacks, then the panel is opened, retried or reloaded. Whether a new view was mounted is
 * judged by comparing the view node taken before with the one found after.
 */
import "@/app-frame/i18n";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { USDC_MINT } from "@/app-frame/constants";
import { queryClient } from "@/app-frame/query";

import { PAGE_LOAD_TIMEOUT_MS } from "./page-load";
import {
  byId,
  closePanel,
  loadEnd,
  openPanel,
  reloads,
  renderPanels,
  resetPanels,
  routes,
  type PanelName,
} from "./testing/panel-harness";

// Jest hoists this call above the imports, so the factory fetches the stub itself and uses no
// imported name.
jest.mock("@/trade/price-feed", () => jest.requireActual("./testing/feed-stub").feedModule);

const view = (panel: PanelName) => byId(`${panel}-webview`);
/**
 * The button is busy while the page is neither loaded nor failed, so a failure ends it as a load
 * end does.
 */
const busy = () => byId("trade-reload").props.accessibilityState?.busy;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// How a native view reports a page that could not load, or came with an error status.
const FAILURES = {
  "a load error": (panel: PanelName) =>
    act(() => view(panel).props.onError({ nativeEvent: { code: -2, description: "offline" } })),
  "an error status": (panel: PanelName) =>
    act(() => view(panel).props.onHttpError({ nativeEvent: { statusCode: 500 } })),
  "a load that never ends": () => advance(PAGE_LOAD_TIMEOUT_MS),
};
const failures = Object.entries(FAILURES);

beforeEach(() => {
  // Must come before the render: the time limit starts in an effect at mount and would otherwise
  // run on the real clock.
  jest.useFakeTimers();
  resetPanels();
});
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe("the send panel after a failed page", () => {
  it.each(failures)("opening it after %s loads the page in a new view", (name, fail) => {
    renderPanels();
    const first = view("send");
    const source = first.props.source;
    fail("send");
    // A load end after an error marks the page loaded but leaves `failed` set, so the next open
    // must still replace the view. The timed-out case gets no load end by its nature.
    if (name !== "a load that never ends") loadEnd("send");
    openPanel("send", USDC_MINT);
    const second = view("send");
    // Opening with `failed` set raises the attempt count, say from #0 to #1 in the view key, and
    // React mounts a new view for the changed key.
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual(source);

    // The new page takes the route once it has loaded; a later open keeps the view.
    loadEnd("send");
    expect(routes("send")).toEqual([`/send/${USDC_MINT}`]);
    closePanel("send");
    openPanel("send", USDC_MINT);
    expect(view("send")).toBe(second);
  });

  it("keeps a page that is still loading within its time, and one that loaded", () => {
    renderPanels();
    const first = view("send");
    // At 14,999 ms of the 15,000 the page has not failed, so opening leaves its view alone.
    advance(PAGE_LOAD_TIMEOUT_MS - 1);
    openPanel("send", USDC_MINT);
    expect(view("send")).toBe(first);
    loadEnd("send");
    closePanel("send");
    // The load end cleared the timer, so another full limit passes without a failure.
    advance(PAGE_LOAD_TIMEOUT_MS);
    openPanel("send", USDC_MINT);
    expect(view("send")).toBe(first);
  });

  it("a failure while it is open waits for the next open", () => {
    renderPanels();
    openPanel("send", USDC_MINT);
    const first = view("send");
    FAILURES["a load error"]("send");
    // The failure runs the open check again, but the panel was open already, so it does not count
    // as an opening.
    expect(view("send")).toBe(first);
    closePanel("send");
    openPanel("send", USDC_MINT);
    expect(view("send")).not.toBe(first);
  });
});

describe("the trade panel after a failed page", () => {
  it.each(failures)(
    "after %s, closed while loading, it shows the failure view and opens again on a new view",
    (name, fail) => {
      renderPanels();
      openPanel("trade", USDC_MINT);
      closePanel("trade");
      const first = view("trade");
      fail("trade");
      if (name !== "a load that never ends") loadEnd("trade");
      expect(byId("trade-load-failed")).toBeTruthy();

      openPanel("trade", USDC_MINT);
      const second = view("trade");
      expect(second).not.toBe(first);
      // The failure belongs to the old view key and no longer matches. Hidden elements are
      // included so that null means gone, not merely hidden.
      expect(screen.queryByTestId("trade-load-failed", { includeHiddenElements: true })).toBeNull();
      loadEnd("trade");
      expect(routes("trade").at(-1)).toBe(`/token/${USDC_MINT}`);
    },
  );

  it("the failure view's Retry loads the page in a new view", () => {
    renderPanels();
    openPanel("trade", USDC_MINT);
    const first = view("trade");
    FAILURES["an error status"]("trade");
    fireEvent.press(byId("trade-load-failed-retry"));
    expect(view("trade")).not.toBe(first);
    expect(screen.queryByTestId("trade-load-failed", { includeHiddenElements: true })).toBeNull();
  });
});

describe("the trade panel's Reload", () => {
  it("reloads a loaded page in its view", () => {
    renderPanels();
    loadEnd("trade");
    openPanel("trade", USDC_MINT);
    const first = view("trade");
    fireEvent.press(byId("trade-reload"));
    // A page that loaded without failing is reloaded in place, so the node stays and the view's
    // reload is called once.
    expect([view("trade") === first, reloads("trade")]).toEqual([true, 1]);
  });

  it.each(failures)("after %s loads the page in a new view", (name, fail) => {
    renderPanels();
    openPanel("trade", USDC_MINT);
    const first = view("trade");
    fail("trade");
    if (name !== "a load that never ends") loadEnd("trade");
    // A failed page is not loading: the mark stands still.
    expect(busy()).toBe(false);
    fireEvent.press(byId("trade-reload"));
    const second = view("trade");
    expect(second).not.toBe(first);
    expect(reloads("trade")).toBe(0);
    // The new key matches neither the loaded nor the failed one, so the mark turns again.
    expect(busy()).toBe(true);

    loadEnd("trade");
    expect(busy()).toBe(false);
    expect(routes("trade").at(-1)).toBe(`/token/${USDC_MINT}`);
  });

  it("recovers a reload that hangs", () => {
    renderPanels();
    openPanel("trade", USDC_MINT);
    loadEnd("trade");
    const first = view("trade");
    fireEvent.press(byId("trade-reload"));
    // The reload started a time limit of its own; when it runs out the page counts as failed, and
    // the second press takes the new-view path.
    advance(PAGE_LOAD_TIMEOUT_MS);
    fireEvent.press(byId("trade-reload"));
    expect(view("trade")).not.toBe(first);
    // The hung view's one reload was all; the new view is asked nothing.
    expect(reloads("trade")).toBe(0);
  });
});
