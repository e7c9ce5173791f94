// Under Jest `className` stays unstyled unless the app's stylesheet is compiled and registered.
import { readFileSync } from "node:fs";
import path from "node:path";

import postcss from "postcss";
import { cssToReactNativeRuntime } from "react-native-css-interop/dist/css-to-rn";
import { injectData } from "react-native-css-interop/dist/runtime/native/styles";
import tailwindcss from "tailwindcss";
// Registers the platform components that turn `className` into style.
import "react-native-css-interop/dist/runtime/components";

const ROOT = path.resolve(__dirname, "../../..");

/** Compiles global.css with the project's tailwind config over `content` and registers it. */
export async function registerAppStyles(content = ["src/ui/**/*.{ts,tsx}"]) {
  process.env.NATIVEWIND_OS = "android";
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  const config = require(path.join(ROOT, "tailwind.config.js"));
  const source = readFileSync(path.join(ROOT, "global.css"), "utf8");
  const { css } = await postcss([
    tailwindcss({ ...config, content: content.map((glob) => path.join(ROOT, glob)) }),
  ]).process(source, { from: undefined });
  injectData(
    cssToReactNativeRuntime(css, {
      ignorePropertyWarningRegex: ["^--tw-"],
      grouping: ["^group(/.*)?"],
    }),
  );
}
