// MMKV falls back to its in-memory store under Jest once Nitro is stubbed.
jest.mock("react-native-nitro-modules", () => ({ NitroModules: {} }));
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);
require("react-native-gesture-handler/jestSetup");
