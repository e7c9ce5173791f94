import type { TFunction } from "i18next";

import type { ApiEndpointLatency, Latency } from "@/app-frame/api/host";

export type LatencyStatus = "good" | "normal" | "unstable";

export const LATENCY_COLORS: Record<LatencyStatus, { color: string; background: string }> = {
  good: { color: "#2dbc7e", background: "#2dbc7e1f" },
  normal: { color: "#ff9500", background: "#ff95001f" },
  unstable: { color: "#f2495e", background: "#f2495e1f" },
};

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
