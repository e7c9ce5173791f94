/**
 * @jest-environment node
 */
import { Linter } from "eslint";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the flat config is CommonJS
const config = require("../../eslint.config.js");

/**
 * Two levels above tools/lint; fixture paths are joined to it.
 */
const root = path.resolve(__dirname, "../..");
/**
 * The cwd is the base for the config's file patterns, so it has to be the same root the fixture
 * names are built from.
 */
const linter = new Linter({ cwd: root, configType: "flat" });

/** The errors of rule `ruleId` for a one-line module at `file` importing `spec`. */
function ruleErrors(ruleId: string, file: string, spec: string, lazily = false): string[] {
  // The lazy form gives an import() expression, the other a static namespace import, so one spec
  // can be tested both ways.
  const code = lazily
    ? `export const load = () => import("${spec}");\n`
    : `import * as m from "${spec}";\nexport const used = m;\n`;
  // The linter gets the source as text and reads no fixture from disk; the filename decides which
  // config blocks apply and where a relative spec starts.
  const messages = linter.verify(code, config, { filename: path.join(root, file) });
  // The rules see only imports that resolve; a fixture importing nothing would pass.
  expect(messages.filter((message) => message.ruleId === "import/no-unresolved")).toEqual([]);
  // Other rules may also report on the fixture, so only the asked rule's messages are kept.
  return messages.filter((message) => message.ruleId === ruleId).map((message) => message.message);
}

/**
 * Always tests the static import form.
 */
const floorErrors = (file: string, spec: string) =>
  ruleErrors("import/no-restricted-paths", file, spec);
const doorErrors = (file: string, spec: string, lazily = false) =>
  ruleErrors("no-restricted-imports", file, spec, lazily);

describe("the floor rule", () => {
  // The last row shows that a relative path counts like an alias: from src/wallet/screens,
  // ../../trade/bridge lands in src/trade/bridge.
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
    // The one-element array demands exactly one report, so a second match on the same import fails
    // too.
    expect(floorErrors(file, spec)).toEqual([expect.stringContaining("floors below it")]);
  });

  // The last row repeats a refused import, shell to routes, but from a .test.tsx file, which is
  // let through.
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

describe("one door per feature", () => {
  // Each import here reaches past a folder such as @/wallet/store to a file inside it.
  it.each([
    ["src/home/fixture.ts", "@/trade/panels/use-web-view-store"],
    ["src/trade/fixture.ts", "@/wallet/store/useWallet"],
    ["src/shell/fixture.ts", "@/home/referral/referral-dialog"],
    ["routes/fixture.tsx", "@/wallet/store/active-wallet"],
    ["src/home/list/fixture.tsx", "@/wallet/secure/keychain"],
  ])("refuses %s importing %s, an inner file of another floor's feature", (file, spec) => {
    expect(doorErrors(file, spec)).toEqual([expect.stringContaining("folder index")]);
  });

  // The optional third value picks the import() form; rows without it use a static import. The
  // last row is the refused home to use-web-view-store import, allowed from a test file.
  it.each<[string, string, boolean?]>([
    ["src/home/fixture.ts", "@/trade/panels"],
    ["src/trade/fixture.ts", "@/wallet/store"],
    ["src/shell/fixture.ts", "@/home/referral"],
    // Siblings on one floor, the kit and app-frame are not behind a door.
    ["src/trade/bridge/fixture.ts", "@/trade/panels/use-web-view-store"],
    ["src/home/fixture.ts", "@/ui/sheet"],
    ["src/home/fixture.ts", "@/app-frame/api/endpoints/address"],
    // A route's screen and a lazily loaded module keep their own chunk.
    ["src/shell/fixture.ts", "@/wallet/screens/Welcome"],
    ["routes/fixture.tsx", "@/trade/view-history/ViewTokenHistoryScreen", true],
    ["src/shell/fixture.ts", "@/wallet/password/PasswordModal", true],
    // Named light entry points of the start.
    ["src/shell/fixture.ts", "@/wallet/secure/secret-clipboard"],
    ["src/home/fixture.test.ts", "@/trade/panels/use-web-view-store"],
  ])("lets %s import %s", (file, spec, lazily = false) => {
    // Checks the door rule alone; a floor error on the same import would not show here.
    expect(doorErrors(file, spec, lazily)).toEqual([]);
  });
});
