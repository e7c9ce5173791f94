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
    // The frame and the kit sit below every feature; only the shell composes features.
    files: ["src/app-frame/**", "src/ui/**"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: ["./src/wallet", "./src/trade", "./src/home", "./src/shell"].map((from) => ({
            target: ["./src/app-frame", "./src/ui"],
            from,
            message: "src/app-frame and src/ui import no feature folder.",
          })),
        },
      ],
    },
  },
  {
    // Wallet code sits below the home screens, which read its stores.
    files: ["src/wallet/**"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./src/wallet",
              from: "./src/home",
              message: "src/wallet imports nothing from src/home.",
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      "import/no-named-as-default-member": "off",
      "@typescript-eslint/no-redeclare": "off",
    },
  },
]);
