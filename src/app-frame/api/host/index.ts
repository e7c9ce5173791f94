export { API_HOSTS, PROBED_HOSTS, isBuildHost, type ProbedHost } from "./hosts";
export { useApiURLStore, type ApiURLState, type ApiHostMode } from "./store";
export {
  testApiLatency,
  testAllApiLatencies,
  getFastest,
  PROBE_PATH,
  PROBE_TIMEOUT_MS,
  type ApiEndpointLatency,
  type Latency,
} from "./latency";
export { useMultiApiLatency, MULTI_API_LATENCY_KEY, PROBE_INTERVAL_MS } from "./useMultiApiLatency";
