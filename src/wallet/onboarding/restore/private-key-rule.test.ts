/*
 * Tests the shape check and the trimming of a typed private key, using keys built from fixed
 * bytes. The failure cases also inspect what was logged, because the key must not reach the
 * console.
 */
import { base58 } from "@scure/base";

import { isPrivateKeyShaped, trimPrivateKey } from "./private-key-rule";

/**
 * A repeatable byte pattern starting 11, 48, 85; the tests depend on its length, not on it being a
 * real key pair.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
const KEY_64 = base58.encode(bytes(64));

let consoleError: jest.SpyInstance;
// Silences the expected errors and records them for the assertions; restoring after each test
// keeps one case's calls out of the next.
beforeEach(() => {
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe("private-key rule", () => {
  it.each([
    ["base58 of 64 bytes", KEY_64, true],
    ["the same with a trailing line break", `${KEY_64}\n`, true],
    ["the same inside spaces and tabs", `  \t${KEY_64}  `, true],
    ["base58 of 32 bytes", base58.encode(bytes(32)), false],
    ["base58 of 65 bytes", base58.encode(bytes(65)), false],
    ["empty", "", false],
    ["only whitespace", " \n ", false],
    ["a space inside the key", `${KEY_64.slice(0, 40)} ${KEY_64.slice(40)}`, false],
  ])("%s: %s", (_, text, holds) => {
    expect(isPrivateKeyShaped(text)).toBe(holds);
  });

  // These fail in the decoder rather than on length. The last one swaps each b for l, a letter
  // base58 does not have.
  it.each([
    ["0 (outside the alphabet)", `${KEY_64.slice(0, -1)}0`],
    ["O (outside the alphabet)", `O${KEY_64.slice(1)}`],
    ["a hex key", "ab".repeat(64).replace(/b/g, "l")],
  ])("fails for a text with %s and logs an error that does not quote the key", (_, text) => {
    expect(isPrivateKeyShaped(text)).toBe(false);
    expect(consoleError).toHaveBeenCalled();
    // Two leaks are ruled out: the first 8 characters of the text, and a quoted character from
    // outside the alphabet, such as "0", which a decoder message could carry.
    for (const call of consoleError.mock.calls) {
      const logged = call.map(String).join(" ");
      expect(logged).not.toContain(text.slice(0, 8));
      expect(logged).not.toMatch(/"[0OIl]"/);
    }
  });

  it("hands the import the key without surrounding whitespace", () => {
    expect(trimPrivateKey(`\n  ${KEY_64} \r\n`)).toBe(KEY_64);
  });
});
