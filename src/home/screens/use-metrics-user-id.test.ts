/*
 * Rerenders the hook with a changing address and checks which ones reach telemetry, whose update
 * function is replaced by a silent spy.
 */
import { renderHook } from "@testing-library/react-native";

import * as telemetry from "@/app-frame/telemetry";

import { useMetricsUserId } from "./use-metrics-user-id";

const update = jest.spyOn(telemetry, "updateMetricsUserId").mockImplementation(() => {});

it("names the address on first show and on each change, and nothing without one", () => {
  const { rerender } = renderHook<void, { address: string | undefined }>(
    ({ address }) => useMetricsUserId(address),
    { initialProps: { address: undefined } },
  );
  expect(update).not.toHaveBeenCalled();
  rerender({ address: "A1" });
  // The same address again leaves the effect's dependency unchanged, so A1 is reported once.
  rerender({ address: "A1" });
  rerender({ address: "B2" });
  expect(update.mock.calls).toEqual([["A1"], ["B2"]]);
});
