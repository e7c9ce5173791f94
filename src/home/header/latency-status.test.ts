/*
 * Checks the latency helpers at their edges: the status limits, the text for a number, a time-out
 * or an unusable value, the host labels and the badge colours. All are called directly, so no host
 * is probed.
 */
import {
  LATENCY_COLORS,
  formatLatencyText,
  getLatencyStatus,
  hostLabel,
  latencyColors,
} from "./latency-status";

/**
 * Translates the time-out key alone; another key would come back as itself and fail the
 * comparison.
 */
const t = (key: string) => (key === "common.timeout" ? "Timeout" : key);

describe("latency status and text", () => {
  // The pairs 100/101 and 300/301 pin both limits as inclusive.
  it.each([
    [0, "good", "0ms"],
    [87, "good", "87ms"],
    [100, "good", "100ms"],
    [101, "normal", "101ms"],
    [300, "normal", "300ms"],
    [301, "unstable", "301ms"],
    ["timeout", "unstable", "Timeout"],
    [undefined, "unstable", "--"],
    [Number.NaN, "unstable", "--"],
  ] as const)("latency %p is %p and reads %p", (latency, status, text) => {
    expect(getLatencyStatus(latency)).toBe(status);
    expect(formatLatencyText({ latency: latency as number }, t)).toBe(text);
  });

  it("reads -- without any probed endpoint", () => {
    expect(formatLatencyText(null, t)).toBe("--");
    expect(getLatencyStatus(null)).toBe("unstable");
  });

  it.each([
    [0, "001"],
    [1, "002"],
    [11, "012"],
  ])("host %p is labelled %p", (index, label) => {
    expect(hostLabel(index)).toBe(label);
  });
});

it.each(["good", "normal", "unstable"] as const)(
  "the %s badge keeps its tint in both schemes, and the dark scheme its colour but for red",
  (status) => {
    expect(latencyColors(status, false).background).toBe(LATENCY_COLORS[status].background);
    expect(latencyColors(status, true).background).toBe(LATENCY_COLORS[status].background);
    // Red is left out because its dark-scheme text is a lighter shade than the one in
    // LATENCY_COLORS.
    if (status !== "unstable")
      expect(latencyColors(status, true).color).toBe(LATENCY_COLORS[status].color);
  },
);
