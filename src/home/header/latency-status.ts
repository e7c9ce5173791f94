import type { TFunction } from "i18next";

import type { ApiEndpointLatency, Latency } from "@/app-frame/api/host";

export type LatencyStatus = "good" | "normal" | "unstable";

export const LATENCY_COLORS: Record<LatencyStatus, { color: string; background: string }> = {
  good: { color: "#2dbc7e", background: "#2dbc7e1f" },
  normal: { color: "#ff9500", background: "#ff95001f" },
  unstable: { color: "#f2495e", background: "#f2495e1f" },
};

// The status colours above read at under 3:1 on their own tint over white: the light scheme
// draws the text in darker shades of them, and the dark scheme a lighter red.
const TEXT_ON_LIGHT: Record<LatencyStatus, string> = {
  good: "#087446",
  normal: "#9A5800",
  unstable: "#B81D30",
};
const TEXT_ON_DARK: Record<LatencyStatus, string> = {
  good: LATENCY_COLORS.good.color,
  normal: LATENCY_COLORS.normal.color,
  unstable: "#F5677A",
};

/** The text and badge colours of a status in the given scheme. */
export function latencyColors(status: LatencyStatus, isDark: boolean) {
  return {
    color: (isDark ? TEXT_ON_DARK : TEXT_ON_LIGHT)[status],
    background: LATENCY_COLORS[status].background,
  };
}

export function getLatencyStatus(latency: Latency | null | undefined): LatencyStatus {
  if (typeof latency !== "number" || !Number.isFinite(latency)) return "unstable";
  if (latency <= 100) return "good";
  if (latency <= 300) return "normal";
  return "unstable";
}

export function formatLatencyText(
  endpoint: Pick<ApiEndpointLatency, "latency"> | null | undefined,
  t: TFunction | ((key: string) => string),
): string {
  const latency = endpoint?.latency;
  if (typeof latency === "number" && Number.isFinite(latency)) return `${latency}ms`;
  if (latency === "timeout") return t("common.timeout");
  return "--";
}

/** A host's label in the picker: its 1-based place, three digits. */
export const hostLabel = (index: number) => String(index + 1).padStart(3, "0");

/** The picker's value for automatic host choice. */
export const AUTO = "auto";
