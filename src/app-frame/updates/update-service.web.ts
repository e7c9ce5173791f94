import type { UpdateLiveState } from "./update-service";

export type { UpdateLiveState } from "./update-service";

// The web build is served fresh on every load; over-the-air updates are a phone feature.
const IDLE: UpdateLiveState = { isChecking: false, isDownloading: false, isUpdatePending: false };

export const updateService = {
  get isEnabled() {
    return false;
  },
  check: async () => false,
  fetch: async () => false,
  reload: async () => undefined,
};

export function useUpdateLiveState(): UpdateLiveState {
  return IDLE;
}
