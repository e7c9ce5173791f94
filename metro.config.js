const { createHash } = require("crypto");
const { dirname, join } = require("path");

const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push("mjs");

// The build settings are inlined into transformed modules; a cache entry made under other
// settings must not be reused, or a build would talk to another build's hosts.
const settings = Object.keys(process.env)
  .filter((key) =>
    /^(APP_ENV|VERSION|PACKAGE|EMULATE_BIOMETRY|UPDATES_|.*(HOST|BASE|URL|WS|RPC|WEBSITE|DSN|KEY)(_|$))/.test(
      key,
    ),
  )
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join("\n");
config.cacheVersion = createHash("sha256").update(settings).digest("hex").slice(0, 16);

// The Android bundle leaves out code that only a browser runs or that the app never reaches: each
// stub throws if it is ever called. Nothing here applies to the web build or to Jest.
const STUBS = join(__dirname, "tools/native-stubs");
const ANDROID_STUBS = {
  "react-native-svg/css": "svg-css.js",
  "@sentry-internal/replay": "sentry-replay.js",
};

// One copy of each library on the phone: @hookform/resolvers requires react-hook-form's CommonJS
// build beside the app's ES module build, and quick-crypto brings its own fork of `buffer` (the
// same API) beside the app's.
const ANDROID_ALIASES = {
  "react-hook-form": join(
    dirname(require.resolve("react-hook-form/package.json")),
    "dist/index.esm.mjs",
  ),
  "@craftzdog/react-native-buffer": require.resolve("buffer/"),
  // Amplitude's ES modules import tslib's ES build, the rest require its CommonJS one.
  tslib: require.resolve("tslib"),
  // Their CommonJS builds keep every export; the ES ones let the unused go.
  ...Object.fromEntries(
    ["@amplitude/analytics-core", "@amplitude/plugin-network-capture-browser"].map((name) => [
      name,
      join(dirname(require.resolve(`${name}/package.json`)), "lib/esm/index.js"),
    ]),
  ),
};
// Aliases and stubs for one importer only.
const ANDROID_ALIASES_FROM = [
  // Reanimated's animated component starts its DOM layout animations only on the web.
  ...["../layoutReanimation/web", "../layoutReanimation/web/domUtils"].map((moduleName) => ({
    from: "/node_modules/react-native-reanimated/src/createAnimatedComponent/",
    moduleName,
    filePath: join(STUBS, "reanimated-web-layout.js"),
  })),
  // expo-router draws these Compose views only for a stack toolbar, and the app's stacks have none.
  ...["@expo/ui/jetpack-compose", "@expo/ui/jetpack-compose/modifiers"].map((moduleName) => ({
    from: "/node_modules/expo-router/build/",
    moduleName,
    filePath: join(STUBS, "expo-ui-compose.js"),
  })),
  // Kit's fixed-point numbers serve only rpc-types' SOL amount helpers, which the wallet never calls.
  {
    from: "/node_modules/@solana/rpc-types/",
    moduleName: "@solana/fixed-points",
    filePath: join(STUBS, "kit-fixed-points.js"),
  },
  // quick-crypto's ciphers and HMAC extend a Node stream the wallet never streams through.
  ...["readable-stream", "string_decoder"].map((moduleName) => ({
    from: "/node_modules/react-native-quick-crypto/src/",
    moduleName,
    filePath: join(STUBS, "crypto-stream.js"),
  })),
  // Its PBKDF2 module wraps the callback form with util's promisify for WebCrypto only.
  {
    from: "/node_modules/react-native-quick-crypto/src/",
    moduleName: "util",
    filePath: join(STUBS, "util-promisify.js"),
  },
  // zod's indexes re-export its locales, compiler and JSON Schema output, which zod/mini's
  // schemas and parsers never reach; the app calls none of them.
  ...[
    ["../locales/index.cjs", "zod-locales.js"],
    ["./compile.cjs", "zod-compile.js"],
    ["./json-schema-processors.cjs", "zod-json-schema.js"],
    ["../core/json-schema-processors.cjs", "zod-json-schema.js"],
    ["./json-schema-generator.cjs", "zod-json-schema.js"],
    ["./to-json-schema.cjs", "zod-json-schema.js"],
  ].map(([moduleName, stub]) => ({
    from: "/node_modules/zod/v4/",
    moduleName,
    filePath: join(STUBS, stub),
  })),
  // On the phone the React Native SDK calls these only in a browser or with tracing on.
  ...[
    "./tracing/request.js",
    "./integrations/httpclient.js",
    "./integrations/graphqlClient.js",
    "./integrations/browserapierrors.js",
    "./integrations/globalhandlers.js",
    "./integrations/browsersession.js",
  ].map((moduleName) => ({
    from: "/node_modules/@sentry/browser/build/npm/esm/",
    moduleName,
    filePath: join(STUBS, "sentry-browser-web.js"),
  })),
  // The React Native SDK's integrations that the app's options never start. Time to display
  // stays: with it left out the tree shaking keeps 86 KB more of @sentry/core.
  ...[
    "../tracing/integrations/stalltracking",
    "../profiling/integration",
    "./logEnricherIntegration",
  ].map((moduleName) => ({
    from: "/node_modules/@sentry/react-native/dist/js/integrations/exports.js",
    moduleName,
    filePath: join(STUBS, "sentry-rn-unused.js"),
  })),
];

// @scure/bip39 pins @noble/hashes 2.4 beside the app's 2.5 (the same API within 2.x): its imports
// take the app's copy.
const ANDROID_APP_COPY_FROM = [{ from: "/node_modules/@scure/bip39/", prefix: "@noble/hashes/" }];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (platform === "android") {
    const stub = ANDROID_STUBS[moduleName];
    if (stub) return { type: "sourceFile", filePath: join(STUBS, stub) };
    const alias = ANDROID_ALIASES[moduleName];
    if (alias) return { type: "sourceFile", filePath: alias };
    const aliasFrom = ANDROID_ALIASES_FROM.find(
      (a) => a.moduleName === moduleName && context.originModulePath.includes(a.from),
    );
    if (aliasFrom) return { type: "sourceFile", filePath: aliasFrom.filePath };
    const appCopy = ANDROID_APP_COPY_FROM.some(
      (a) => moduleName.startsWith(a.prefix) && context.originModulePath.includes(a.from),
    );
    if (appCopy) return { type: "sourceFile", filePath: require.resolve(moduleName) };
  }
  return resolve(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: "./global.css" });
