/*
 * Checks how a saved host choice is restored and what the store writes back. The first group
 * passes saved values straight to mergeSavedHost; the second changes the live store and reads the
 * raw text under API_URL.
 */
import { getStorageItemRaw } from "@/app-frame/storage";

import { API_HOSTS } from "./hosts";
import { mergeSavedHost, useApiURLStore } from "./store";

/**
 * Taken at load, before setMode runs, so both groups compare against the starting values.
 */
const current = useApiURLStore.getState();

describe("restoring the saved host choice", () => {
  // A host that is refused takes its saved mode down with it, while an unknown mode alone leaves a
  // valid host in place.
  it.each([
    [
      "a host of this build, picked by hand",
      { baseApi: API_HOSTS.speed, mode: "manual" },
      API_HOSTS.speed,
      "manual",
    ],
    ["only the mode", { mode: "manual" }, API_HOSTS.main, "manual"],
    [
      "a host of another build",
      { baseApi: "https://api.other-env.example", mode: "manual" },
      API_HOSTS.main,
      "auto",
    ],
    ["a host that is not text", { baseApi: 42, mode: "auto" }, API_HOSTS.main, "auto"],
    ["an unknown mode", { baseApi: API_HOSTS.speed, mode: "turbo" }, API_HOSTS.speed, "auto"],
    ["nothing readable", "garbage", API_HOSTS.main, "auto"],
  ])("from %s gives %s in %s mode", (_, saved, baseApi, mode) => {
    const merged = mergeSavedHost(saved, current);
    expect(merged).toMatchObject({ baseApi, mode, isFirstTimeTest: true });
    expect(merged.setBaseApi).toBe(current.setBaseApi);
  });
});

describe("useApiURLStore", () => {
  it("starts on the main host in automatic mode and saves baseApi and mode only", () => {
    expect(current).toMatchObject({ baseApi: API_HOSTS.main, mode: "auto", isFirstTimeTest: true });
    useApiURLStore.getState().setMode("manual");
    expect(JSON.parse(getStorageItemRaw("API_URL")!)).toEqual({
      state: { baseApi: API_HOSTS.main, mode: "manual" },
      version: 0,
    });
  });
});
