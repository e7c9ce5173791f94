/*
 * Runs a table of page addresses through `outsideHostOf`, passing its own allow list so the
 * results do not hang on the app's configured origins.
 */
import { outsideHostOf } from "./outside-page";

/**
 * Whole origins, matched with scheme and port: the same host on port 8443 or over plain http is
 * outside.
 */
const ALLOWED = ["https://frame.kolvi.app", "https://frame-staging.kolvi.app"];

describe("the host a panel's header shows", () => {
  it.each<[string, string, string | null]>([
    ["the frame site's page", "https://frame.kolvi.app/token?1", null],
    ["the staging site's page", "https://frame-staging.kolvi.app/send", null],
    ["a blob: page the frame site made", "blob:https://frame.kolvi.app/0a1b", null],
    ["a look-alike host", "https://frame.kolvi.app.evil.example/x", "frame.kolvi.app.evil.example"],
    ["another port of the frame host", "https://frame.kolvi.app:8443/", "frame.kolvi.app:8443"],
    ["a plain-http copy of the frame site", "http://frame.kolvi.app/token", "frame.kolvi.app"],
    ["a foreign blob: page", "blob:https://evil.example/1", "evil.example"],
    ["an address the view could not read", "", ""],
    ["a data: page", "data:text/html,<p>hi", ""],
  ])("is %p's: %p", (_, url, host) => {
    // `toBe` keeps null (the frame site's page) apart from "" (outside, host unknown).
    expect(outsideHostOf(url, ALLOWED)).toBe(host);
  });
});
