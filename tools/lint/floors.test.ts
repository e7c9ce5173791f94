/**
 * @jest-environment node
 */
import { Linter } from "eslint";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the flat config is CommonJS
const config = require("../../eslint.config.js");

const root = path.resolve(__dirname, "../..");
const linter = new Linter({ cwd: root, configType: "flat" });

/** The floor-rule errors for a one-line module at `file` importing `spec`. */
function floorErrors(file: string, spec: string): string[] {
  const code = `import * as m from "${spec}";\nexport const used = m;\n`;
  const messages = linter.verify(code, config, { filename: path.join(root, file) });
  // The floor rule sees only imports that resolve; a fixture importing nothing would pass.
  expect(messages.filter((message) => message.ruleId === "import/no-unresolved")).toEqual([]);
  return messages
    .filter((message) => message.ruleId === "import/no-restricted-paths")
    .map((message) => message.message);
}

describe("the floor rule", () => {
  it.each([
    ["src/app-frame/fixture.ts", "@/ui"],
    ["src/app-frame/fixture.ts", "@/shell/Providers"],
    ["src/ui/fixture.ts", "@/wallet/crypto"],
    ["src/wallet/fixture.ts", "@/trade/bridge"],
    ["src/trade/fixture.ts", "@/home/copy"],
    ["src/home/fixture.ts", "@/shell/Providers"],
    ["src/shell/fixture.ts", "../../routes/(app)/_layout"],
    ["src/wallet/screens/fixture.ts", "../../trade/bridge"],
  ])("refuses %s importing %s, a higher floor", (file, spec) => {
    expect(floorErrors(file, spec)).toEqual([expect.stringContaining("floors below it")]);
  });

  it.each([
    ["src/ui/fixture.ts", "@/app-frame/format"],
    ["src/trade/fixture.ts", "@/wallet/crypto"],
    ["src/home/fixture.ts", "@/trade/bridge"],
    ["src/shell/fixture.ts", "@/home/copy"],
    ["routes/fixture.tsx", "@/shell/Providers"],
    ["src/shell/fixture.test.tsx", "../../routes/(app)/_layout"],
  ])("lets %s import %s", (file, spec) => {
    expect(floorErrors(file, spec)).toEqual([]);
  });
});
