// MMKV falls back to its in-memory store under Jest once Nitro is stubbed.
jest.mock("react-native-nitro-modules", () => ({ NitroModules: {} }));
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);
require("react-native-gesture-handler/jestSetup");
// Under Jest the sheet body's own animated style captures the whole react-native module, which
// Reanimated then walks without end; this copy reads the platform outside the worklet.
jest.mock("@gorhom/bottom-sheet/lib/commonjs/components/bottomSheet/BottomSheetBody", () =>
  require("./bottom-sheet-body"),
);
// RN's mocked measure() never calls back; components that place themselves from their own
// frame (select pop-ups, bottom sheets) need an answer.
{
  const View = require("react-native/Libraries/Components/View/View").default;
  View.prototype.measure = function measure(callback) {
    callback(0, 0, 100, 40, 0, 0);
  };
  View.prototype.measureInWindow = function measureInWindow(callback) {
    callback(0, 0, 100, 40);
  };
}
// expo's runtime swaps in its native fetch, which has no native side under Jest; tests talk to real
// stand-in servers over Node's own fetch.
if (globalThis.originalfetch) globalThis.fetch = globalThis.originalfetch;
// The test renderer has no native views, so findNodeHandle finds no view tag; the bottom sheet
// registers its scrollable by that tag. Each mounted instance gets a stable tag of its own here.
jest.mock("react-native/Libraries/ReactNative/RendererProxy", () => {
  const actual = jest.requireActual("react-native/Libraries/ReactNative/RendererProxy");
  const tags = new WeakMap();
  let next = 1;
  return {
    ...actual,
    findNodeHandle(target) {
      if (target == null) return null;
      if (typeof target === "number") return target;
      if (!tags.has(target)) tags.set(target, next++);
      return tags.get(target);
    },
  };
});
// The query library's timers (a day-long cache collection, the snapshot's 5 s save throttle) are
// not work a test waits for; unref'd, they no longer hold a worker open after its last file. Each
// installed copy of the library keeps its own timer manager.
for (const core of [
  "@tanstack/query-core",
  "@tanstack/react-query/node_modules/@tanstack/query-core",
  "@tanstack/react-query-persist-client/node_modules/@tanstack/query-core",
]) {
  let timeoutManager;
  try {
    ({ timeoutManager } = require(core));
  } catch {
    continue;
  }
  const unref = (timer) => {
    timer?.unref?.();
    return timer;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
    clearTimeout: (timer) => clearTimeout(timer),
    setInterval: (callback, delay) => unref(setInterval(callback, delay)),
    clearInterval: (timer) => clearInterval(timer),
  });
}
