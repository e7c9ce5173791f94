/**
 * @jest-environment node
 */
import { transformSync } from "@babel/core";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS Babel plugin
const declarationExports = require("./declaration-exports");

/**
 * The plugin skips any file whose path has no node_modules folder, so the default name has to
 * contain one.
 */
const PACKAGE_FILE = "/app/node_modules/some-lib/dist/index.mjs";

/**
 * Runs the plugin alone: with Babel's config lookup off, no project preset can reshape the output
 * that the patterns below match.
 */
function rewrite(code: string, filename = PACKAGE_FILE): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    sourceType: "module",
    plugins: [declarationExports],
  });
  return out!.code!;
}

/** The module's exports and the side effects its evaluation logged, run as CommonJS. */
function evaluate(code: string): { exports: Record<string, unknown>; log: string[] } {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: "module",
    plugins: [require.resolve("@babel/plugin-transform-modules-commonjs")],
  })!.code!;
  const log: string[] = [];
  const module = { exports: {} as Record<string, unknown> };
  // The module's free name `log` becomes a parameter, so each `log.push` in a source records, in
  // order, that its statement ran.
  new Function("module", "exports", "log", cjs)(module, module.exports, log);
  return { exports: module.exports, log };
}

// One line per kind of listed binding: whether its `export` moves onto the declaration.
const cases: [string, string, boolean][] = [
  ["a function", "function a() { return 1; }", true],
  ["a plain class", "class a { m() {} }", true],
  ["a class extending a name", "class Base {}\nclass a extends Base {}", true],
  ["a constant literal", 'const a = "x";', true],
  ["an arrow function", "const a = () => 1;", true],
  ["an object of pure values", "const a = { k: 1, f() {}, n: [1, 'b'] };", true],
  ["a call marked pure with pure arguments", "const a = /*#__PURE__*/ make(1);", true],
  ["a call with a side effect", "const a = log.push('a');", false],
  [
    "a call marked pure with an impure argument",
    "const a = /*#__PURE__*/ make(log.push(1));",
    false,
  ],
  ["an object with a computed key", "const a = { [log.push('k')]: 1 };", false],
  ["a class with a static value that runs code", "class a { static s = log.push('s'); }", false],
  ["a class extending a call", "class a extends mix(Object) {}", false],
];

describe("listed exports moved onto their declarations", () => {
  it.each(cases)("%s", (_, declaration, moved) => {
    // The sources are only transformed here, never run, so `make`, `mix` and `log` need not exist.
    const out = rewrite(`${declaration}\nexport { a };`);
    expect(/export (function|class|const) a\b/.test(out)).toBe(moved);
    // Checked as the reverse of the line above: a moved export must also leave the list, or the
    // name would be exported twice.
    expect(/export \{ a \}/.test(out)).toBe(!moved);
  });

  it("keeps a name exported under another name, and the rest of a partly moved list", () => {
    // Three outcomes in one list: `a as c` stays because the names differ, `b` because its value
    // is a call with an effect, and plain `a` moves. The function is then exported as both `a` and
    // `c`.
    const out = rewrite("function a() {}\nconst b = log.push(1);\nexport { a as c, b, a };");
    expect(out).toMatch(/export function a\(\)/);
    expect(out).toMatch(/export \{ a as c, b \};/);
  });

  it("splits a statement of pure declarators, in order, and leaves a mixed one whole", () => {
    // Reading the name `a` counts as pure, so the statement splits. `b` can then move only if its
    // binding was refreshed to point at its new statement.
    expect(rewrite("var a = 1, b = a;\nexport { a, b };")).toMatch(
      /export var a = 1;\s*export var b = a;/,
    );
    // `a` is pure by itself, but splitting would also move the call beside it, so `a` stays
    // listed.
    expect(rewrite("var a = 1, b = log.push(1);\nexport { a };")).toMatch(/export \{ a \};/);
  });

  it("leaves the app's own files and re-exports from other modules alone", () => {
    const own = "function a() {}\nexport { a };";
    expect(rewrite(own, "/app/src/util.ts")).toMatch(/export \{ a \};/);
    expect(rewrite('export { a } from "./b";')).toMatch(/export \{ a \} from "\.\/b";/);
  });

  it("changes neither what the module exports nor what its evaluation does", () => {
    // Mixes movable declarations with two logged effects and a renamed export, so a lost or
    // reordered statement would show in the log.
    const source = [
      "log.push('start');",
      "var one = 1, two = 2;",
      "const effect = log.push('effect');",
      "function add(x) { return x + one; }",
      "class Box { get v() { return two; } }",
      "const table = { add, n: [one, two] };",
      "export { add, Box, effect, one, two, table as t };",
    ].join("\n");
    const before = evaluate(source);
    const after = evaluate(rewrite(source));
    expect(after.log).toEqual(before.log);
    // Sorted because moving an export onto its declaration may change the order in which names are
    // defined.
    expect(Object.keys(after.exports).sort()).toEqual(Object.keys(before.exports).sort());
    const add = after.exports.add as (x: number) => number;
    // Running the code proves the split constants still reach their users: 1 + `one` is 2, and the
    // getter returns `two`.
    expect(add(1)).toBe(2);
    expect(new (after.exports.Box as new () => { v: number })().v).toBe(2);
    expect((after.exports.t as { n: number[] }).n).toEqual([1, 2]);
  });
});
