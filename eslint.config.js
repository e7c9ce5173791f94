const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

// The layout's floors, lowest first.
const FLOORS = [
  "./src/app-frame",
  "./src/ui",
  "./src/wallet",
  "./src/trade",
  "./src/home",
  "./src/shell",
  "./routes",
];

/** One zone per floor: nothing above it may be imported from it (`allowed` floors excepted). */
function floorZones(...allowed) {
  return FLOORS.slice(0, -1).map((target, i) => ({
    target,
    from: FLOORS.slice(i + 1).filter((from) => !allowed.includes(from)),
    message: `${target.slice(2)} imports only from the floors below it (${FLOORS.map((f) => f.slice(2)).join(" < ")}).`,
  }));
}

/**
 * One door per feature. A feature folder is a folder one level under a feature floor
 * (`src/wallet/<feature>/`, `src/trade/<feature>/`, `src/home/<feature>/`, `src/shell/<feature>/`);
 * code on another floor reaches it only through its index (`@/trade/panels`, never
 * `@/trade/panels/use-web-view-store`). Within a floor, sibling folders still share inner files.
 * Exceptions, each on purpose:
 * - `import()` is not checked: a lazily loaded screen or dialog (routes/, the shell's dialog
 *   table, preloads) is loaded by its own module path, so that its code stays in its own chunk.
 * - A `screens/` folder has no index: each screen is a route's own entry point.
 * - `LIGHT_ENTRIES`: modules the start imports by their own path, so that their folder's index
 *   (the keychain, the unlock flows) stays off the first screen.
 * - app-frame and the kit (`src/ui`) are libraries of single-purpose modules imported by their
 *   own path; the kit barrel `@/ui` stays light (see the README).
 * - Tests and testing helpers may reach inner files.
 */
const FEATURE_FLOORS = ["wallet", "trade", "home", "shell"];
const LIGHT_ENTRIES = [
  "@/wallet/crypto/install",
  "@/wallet/secure/keychain-prompt",
  "@/wallet/secure/secret-clipboard",
  "@/wallet/unlock/AutoLockProvider",
];

/** The deep paths into the feature floors below `floor` (every one for the route files). */
function featureDoors(floor) {
  const below =
    floor === "routes" ? FEATURE_FLOORS : FEATURE_FLOORS.slice(0, FEATURE_FLOORS.indexOf(floor));
  return [
    "error",
    {
      patterns: [
        {
          group: [
            ...below.map((f) => `@/${f}/*/**`),
            ...below.map((f) => `!@/${f}/screens/*`),
            ...LIGHT_ENTRIES.map((entry) => `!${entry}`),
          ],
          message:
            "Another floor's feature is reached through its folder index (eslint.config.js, featureDoors).",
        },
      ],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["dist/*", "dist-*/*", ".expo/*", "expo-env.d.ts", "node_modules/*", "test-results/*"],
  },
  {
    files: ["tools/jest/**", "**/*.test.ts", "**/*.test.tsx"],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // Runs in Node at build time, not in the app bundle.
    files: ["app.config.ts", "tools/**", "e2e/**", "bench/**", "playwright.config.ts"],
    rules: { "expo/no-dynamic-env-var": "off" },
  },
  {
    // Each floor imports only the floors below it; only the shell composes features, and only the
    // route files sit above the shell.
    files: ["src/**", "routes/**"],
    rules: { "import/no-restricted-paths": ["error", { zones: floorZones() }] },
  },
  {
    // The shell's own tests mount the route files over it to check what a start restores.
    files: ["src/shell/**/*.test.ts", "src/shell/**/*.test.tsx"],
    rules: { "import/no-restricted-paths": ["error", { zones: floorZones("./routes") }] },
  },
  ...["trade", "home", "shell", "routes"].map((floor) => ({
    files: [floor === "routes" ? "routes/**" : `src/${floor}/**`],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "**/testing/**"],
    rules: { "no-restricted-imports": featureDoors(floor) },
  })),
  {
    rules: {
      "import/no-named-as-default-member": "off",
      "@typescript-eslint/no-redeclare": "off",
    },
  },
]);
