/*
 * Pins down the rules for account names: what counts as valid, which border tone the field gets,
 * and what record a confirmed rename stores. The functions are pure, so no store or dialog is set
 * up.
 */
import { buildRenameRecord, isValidAccountName, nameFieldTone } from "./account-name";

describe("account name rule", () => {
  // Spaces around the name do not count: "ab   " has five characters but trims to two, below the
  // minimum of three.
  it.each([
    ["abc", true],
    ["  abc  ", true],
    ["ab", false],
    ["ab   ", false],
    ["   ", false],
    ["", false],
    ["a b", true],
    ["x".repeat(500), true],
  ])("%j is valid: %s", (name, valid) => {
    expect(isValidAccountName(name)).toBe(valid);
  });

  // A bad name is invalid with or without focus, while an empty field stays idle in both cases.
  it.each([
    ["Main", true, "active"],
    ["Main", false, "idle"],
    ["ab  ", true, "invalid"],
    ["ab", false, "invalid"],
    ["", true, "idle"],
    ["", false, "idle"],
  ] as const)("the border of %j (focused %s) is %s", (name, focused, tone) => {
    expect(nameFieldTone(name, focused)).toBe(tone);
  });
});

describe("rename record", () => {
  const mnemonicRow = { type: "mnemonic", id: "w1", accountIndex: 2, solanaAddress: "A" } as const;
  const keyRow = { type: "private_key", id: "w2", solanaAddress: "B" } as const;

  it("stores the trimmed name for a recovery-phrase account", () => {
    expect(buildRenameRecord(mnemonicRow, "  Trading  ")).toEqual({
      type: "mnemonic",
      id: "w1",
      accountIndex: 2,
      newName: "Trading",
    });
  });

  it("drops the address and the account index for a private-key account", () => {
    expect(buildRenameRecord(keyRow, "\tSavings\n")).toEqual({
      type: "private_key",
      id: "w2",
      newName: "Savings",
    });
  });

  // The last row has five characters, yet only two remain after trimming.
  it.each([
    ["no row", undefined, "Trading"],
    ["spaces only", mnemonicRow, "    "],
    ["two letters and spaces", mnemonicRow, " ab  "],
  ] as const)("gives nothing to store for %s", (_, row, name) => {
    expect(buildRenameRecord(row, name)).toBeNull();
  });
});
