const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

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
    rules: {
      "import/no-named-as-default-member": "off",
      "@typescript-eslint/no-redeclare": "off",
    },
  },
]);
