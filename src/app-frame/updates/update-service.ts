import * as Updates from "expo-updates";

/**
 * The over-the-air update service. Bundles are checked against the build's code-signing
 * certificate by expo-updates itself; one that fails the check is never applied.
 */
export interface UpdateLiveState {
  isChecking: boolean;
  isDownloading: boolean;
  isUpdatePending: boolean;
  downloadError?: Error;
}

export const updateService = {
  get isEnabled() {
    return Updates.isEnabled;
  },
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetch: async () => (await Updates.fetchUpdateAsync()).isNew,
  reload: () => Updates.reloadAsync(),
};

export function useUpdateLiveState(): UpdateLiveState {
  const { isChecking, isDownloading, isUpdatePending, downloadError } = Updates.useUpdates();
  return { isChecking, isDownloading, isUpdatePending, downloadError };
}
