/*
 * Pins down how cn settles classes that compete for the same property. Each table row gives a
 * name, the arguments and the exact expected text, so the order of the surviving classes is
 * checked too. A separate case covers the flattening of mixed inputs that happens before any
 * conflict is resolved.
 */
import { cn } from "./cn";

describe("cn", () => {
  it.each([
    [
      "keeps an app text size beside a text colour",
      ["text-tiny", "text-brand"],
      "text-tiny text-brand",
    ],
    [
      "keeps the mini size beside the grey-blue colour",
      ["text-mini text-gray-blue-3"],
      "text-mini text-gray-blue-3",
    ],
    ["lets a later text size replace an app size", ["text-tiny", "text-base"], "text-base"],
    ["lets an app size replace an earlier size", ["text-lg", "text-mini"], "text-mini"],
    [
      "lets the grey-blue colour replace the brand colour",
      ["text-brand", "text-gray-blue-3"],
      "text-gray-blue-3",
    ],
    ["keeps the later of two inner spacings on one side", ["px-4 pl-2", "pl-6"], "px-4 pl-6"],
    ["keeps spacings of different sides", ["pt-2", "pb-3"], "pt-2 pb-3"],
    [
      "resolves conflicts only under the same prefix",
      ["bg-brand active:bg-accent", "bg-background"],
      "active:bg-accent bg-background",
    ],
    [
      "keeps a font family beside a font size",
      ["font-poppins-medium text-tiny", "font-poppins-bold"],
      "text-tiny font-poppins-bold",
    ],
    [
      "keeps an important fill beside a plain one",
      ["!bg-danger-500/20", "bg-brand/20"],
      "!bg-danger-500/20 bg-brand/20",
    ],
  ])("%s", (_name, input, expected) => {
    // The row's list is spread, so its entries arrive as separate arguments, while one entry may
    // itself hold several classes, as "px-4 pl-2" does.
    expect(cn(...input)).toBe(expected);
  });

  // The 0 in the nested list is falsy and goes too, and the spaces around "f" are trimmed.
  it("flattens lists and flag records and drops false, absent and empty parts", () => {
    expect(
      cn("a", false, undefined, null, "", ["b", [0, "c"]], { d: true, e: false }, "  f  "),
    ).toBe("a b c d f");
  });
});
