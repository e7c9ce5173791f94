// What the web export runs before its first screen, read from the source maps of the scripts the
// page loaded by then. Also the one list of modules that must stay out of the start.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Modules Welcome does not need. The test build has no crash-report or analytics settings, so
 * their clients must not load at all; the others load with the screens and actions that use them.
 */
export const NOT_AT_START = [
  { what: "the crash-report client", pattern: /node_modules\/@sentry\// },
  { what: "the analytics client", pattern: /node_modules\/@amplitude\// },
  { what: "zod", pattern: /node_modules\/zod\// },
  { what: "the Solana client", pattern: /node_modules\/@solana\/(web3\.js|spl-token)\// },
  {
    // The web start needs only its root view (a plain view) and the context that view provides.
    what: "the gesture handler",
    pattern:
      /node_modules\/(@egjs\/hammerjs\/|react-native-gesture-handler\/(?!lib\/module\/(components\/GestureHandlerRootView|GestureHandlerRootViewContext)\.))/,
  },
  { what: "Reanimated", pattern: /node_modules\/react-native-(reanimated|worklets)\// },
  { what: "the other languages' texts", pattern: /src\/app-frame\/i18n\/resources\/(kr|zhHans)\./ },
  {
    what: "the key-derivation code",
    pattern:
      /node_modules\/(@noble\/curves|@scure\/bip39|@scure\/bip32|ed25519-hd-key)\/|src\/wallet\/(keys|factory)\//,
  },
];

/**
 * The module paths bundled into the script at `urlPath` (as served, e.g. "/_expo/…/index-x.js"):
 * from its source map, or for a piece of the shared chunk from the list written beside it.
 */
export function modulesOfScript(distDir, urlPath) {
  for (const suffix of [".map", ".modules.json"]) {
    const file = join(distDir, `${urlPath}${suffix}`);
    if (existsSync(file)) return JSON.parse(readFileSync(file, "utf8")).sources;
  }
  throw new Error(`no source map for ${urlPath}: export with --source-maps`);
}

/** Each rule of NOT_AT_START that `modules` break, with the first few offending paths. */
export function startViolations(modules) {
  return NOT_AT_START.flatMap(({ what, pattern }) => {
    const found = modules.filter((path) => pattern.test(path));
    return found.length ? [{ what, modules: found.slice(0, 5), count: found.length }] : [];
  });
}
