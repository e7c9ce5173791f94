// Times in tests read as UTC wherever the suite runs; workers inherit the zone from here.
process.env.TZ = "UTC";

const esmPackages = [
  "(jest-)?react-native",
  "@react-native(-community)?",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "nativewind",
  "react-native-css-interop",
  "nitro-core",
  "@noble",
  "@scure",
  "@rn-primitives",
  "lucide-react-native",
  "@solana",
  "superjson",
  "copy-anything",
  "is-what",
  "@gorhom",
  "@shopify",
  "uuid",
  "partysocket",
  "standard-navigation",
  "@sentry/.*",
  // web3.js's RPC client keeps its own ESM-only uuid under jayson.
  "jayson",
];

/**
 * Loaded here, besides being named in the config, so that `transform` can spread the preset's
 * entries first: a pattern repeated after them takes the value given there.
 */
const preset = require("jest-expo/android/jest-preset");

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/android",
  resolver: "react-native-worklets/jest/resolver",
  transform: {
    ...preset.transform,
    "\\.[jt]sx?$": [
      "babel-jest",
      {
        caller: { name: "metro", bundler: "metro", platform: "android" },
        plugins: [require.resolve("./tools/jest/dynamic-import.js")],
      },
    ],
    "\\.mjs$": ["babel-jest", { caller: { name: "metro", bundler: "metro", platform: "android" } }],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  setupFiles: ["<rootDir>/tools/jest/setup.js"],
  moduleNameMapper: {
    "\\.css$": "<rootDir>/tools/jest/empty.js",
    "^react-native-webview$": "<rootDir>/tools/jest/react-native-webview.js",
    "^react-native-quick-crypto(/.*)?$": "<rootDir>/tools/jest/quick-crypto.js",
    "^react-native-keychain$": "<rootDir>/tools/jest/keychain.js",
    "^expo-secure-store$": "<rootDir>/tools/jest/secure-store.js",
    "^rpc-websockets$": "<rootDir>/node_modules/rpc-websockets/dist/index.browser.cjs",
    "^lucide-react-native/icons/(.*)$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1",
    "^lucide-react-native$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js",
    "^@/(.*)$": "<rootDir>/src/$1",
  },
  testTimeout: 20000,
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/dist"],
  moduleFileExtensions: ["ts", "tsx", "js", "jsx", "mjs", "cjs", "json"],
};
