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
  {
    rules: {
      "import/no-named-as-default-member": "off",
      "@typescript-eslint/no-redeclare": "off",
    },
  },
]);
