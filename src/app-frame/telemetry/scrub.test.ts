/*
 * Checks that texts and values holding a secret come back with the marker in its place, and that
 * ordinary ones come back unchanged. The text tables compare the whole result, so a missed secret
 * fails and so does a cut that takes too much. The password cases work through state that the
 * scrubber reads at module level, so they must set it before scrubbing and clear it afterwards.
 * The last cases run whole objects through the same text rules, adding secrets known by field
 * name, lists and cycles.
 */
import { holdPasswordForScrub } from "./held-password";
import { FILTERED, scrubText, scrubValue } from "./scrub";

// BIP-39 reference phrase and a base58 64-byte secret key (test values, never used for funds).
const PHRASE = "legal winner thank year wave sausage worth useful legal winner thank yellow";
const KEY =
  "4wBqpZM9xaSheZzJSMawUKKwhdpChKbZ5eu5ky4Vigw9C7LZ7A9kRuzRXhvd2BdFRo8Jsnu6e2p5nCyfQ6bvKdQZ";

describe("scrubText", () => {
  // The numbered phrase has exactly the eight words PHRASE_RUN asks for. Its leading "1. " stays
  // because a run starts at its first listed word, while the later numbers lie inside the run and
  // go with it.
  it.each([
    ["a recovery phrase", `restore failed: ${PHRASE}`, `restore failed: ${FILTERED}`],
    [
      "a numbered phrase",
      "1. legal 2. winner 3. thank 4. year 5. wave 6. sausage 7. worth 8. useful",
      `1. ${FILTERED}`,
    ],
    ["a phrase in upper case with commas", PHRASE.toUpperCase().split(" ").join(", "), FILTERED],
    ["a base58 secret key", `key=${KEY}`, `key=${FILTERED}`],
    ["a 64-digit hex key", `pw ${"ab".repeat(32)} end`, `pw ${FILTERED} end`],
    ["a 0x hex signature", `0x${"0f".repeat(64)}`, FILTERED],
    ["a Base64 master key", "k: q83vEjRWeJCrze8SNFZ4kKvN7xI0VniQq83vEjRWeJA=", `k: ${FILTERED}`],
    ["a key as a byte list", `[${Array.from({ length: 64 }, (_, i) => i).join(",")}]`, FILTERED],
    ["a phrase joined by pipes", `words: ${PHRASE.split(" ").join(" | ")}`, `words: ${FILTERED}`],
    ["a phrase joined by slashes", PHRASE.split(" ").join("/"), FILTERED],
    ["a phrase joined by underscores", `k=${PHRASE.split(" ").join("_")};`, `k=${FILTERED};`],
    ["a phrase joined by tabs and arrows", PHRASE.split(" ").join("\t->"), FILTERED],
  ])("removes %s", (_, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // Several of these sit under a limit: seven phrase words where eight are needed, a 44-character
  // address where a base58 run starts at 80, and 32 hex digits where 64 are needed.
  it.each([
    "Network connection failed, please check the network",
    "Invalid address AKUyhm4NUQ7TAqcZ4vPoy1XtPX7uGWtNFWz6tgeozLzo",
    "GET /wallet/all-token-balances-by-address?address=So11111111111111111111111111111111111111112",
    "legal winner thank year wave sausage worth",
    "event 5f8d1c2ab3e44b0f9c1d2e3f4a5b6c7d",
  ])("keeps %j", (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe("the wallet's password while it is held", () => {
  const PASSWORD = "Tr0ub4dor&3";
  afterEach(() => holdPasswordForScrub(null));

  // After a match the scan jumps the password's full length, so two in a row give two markers,
  // while the x and y around them are copied one character at a time.
  it.each([
    [
      "inside a message",
      `decrypt failed for ${PASSWORD} at step 2`,
      `decrypt failed for ${FILTERED} at step 2`,
    ],
    ["glued to other text", `x${PASSWORD}${PASSWORD}y`, `x${FILTERED}${FILTERED}y`],
    ["as the whole text", PASSWORD, FILTERED],
  ])("is removed %s", (_, text, expected) => {
    holdPasswordForScrub(PASSWORD);
    expect(scrubText(text)).toBe(expected);
    expect(scrubValue({ note: { detail: text } })).toEqual({ note: { detail: expected } });
  });

  it("is left alone once the wallet has locked, and a near miss always is", () => {
    holdPasswordForScrub(PASSWORD);
    // The password has 11 characters, so every 11-character window of this text is hashed, and
    // none gives the held digest.
    expect(scrubText("Tr0ub4dor&4 Tr0ub4dor")).toBe("Tr0ub4dor&4 Tr0ub4dor");
    holdPasswordForScrub(null);
    expect(scrubText(`failed for ${PASSWORD}`)).toBe(`failed for ${PASSWORD}`);
  });
});

describe("a base58 secret key glued to other base58 text", () => {
  // Keys of each length base58 gives 64 bytes (88, 87 and 86 characters).
  const keys = [
    KEY,
    "epNgeFJPsnZ3JbaarjLtStYRg923UBefUQtFghRF9WvdVVmDh5HaCSxFs7NgGfaARsctBrM885pfBtmaK81rXwZ",
    "1goHDuxouX6XUpUzpj1SUpjYqptp1aPPrwMCv62QqCLvJXGxY2wpcMtjTUQcXbzqJUtHn62Y3RWb7aDpbEL4nw",
  ];
  // 70 characters, all from the base58 alphabet, so key and glue form one unbroken run.
  const glue = "Z3xk9Qm".repeat(10);
  // Three keys with six placings each. An 88-character key with 3 before and 3 after gives a run
  // of 94, over the 90 that is tried whole, so only the window scan can find it.
  const cases = keys.flatMap((key) =>
    [
      [0, 1],
      [1, 0],
      [3, 3],
      [40, 0],
      [0, 70],
      [70, 70],
    ].map(([before, after]) => [key.length, before, after, key] as const),
  );

  it.each(cases)(
    "of %i characters with %i before and %i after is removed",
    (_, before, after, key) => {
      const run = glue.slice(0, before) + key + glue.slice(0, after);
      // The glue goes with the key, since the run is replaced as a whole.
      expect(scrubText(`sent ${run} ok`)).toBe(`sent ${FILTERED} ok`);
    },
  );

  it("keeps a base58 run too short to hold a key", () => {
    // At 85 characters the run is long enough to be examined but one short of the smallest key
    // window, 86, and decoded whole it gives fewer than 64 bytes.
    const text = `id ${(glue + glue).slice(0, 85)}`;
    expect(scrubText(text)).toBe(text);
  });
});

describe("scrubValue", () => {
  it("removes secrets by name, by shape and as word or byte lists, without touching the original", () => {
    // The fields take different paths through the walk. Single words are harmless as texts, so
    // `words` is caught only as a list; `bytes` is caught as a byte view; `list` stays because
    // three numbers are under the 32 a key needs.
    const original = {
      password: "hunter2hunter2",
      nested: { privateKey: "x", seedPhrase: "y", note: `see ${KEY}`, masterKey: "z" },
      words: PHRASE.split(" "),
      bytes: new Uint8Array(64),
      list: [1, 2, 3],
      address: "AKUyhm4NUQ7TAqcZ4vPoy1XtPX7uGWtNFWz6tgeozLzo",
      error: new Error(`restore failed: ${PHRASE}`),
    };
    const scrubbed = scrubValue(original);
    expect(scrubbed).toEqual({
      password: FILTERED,
      nested: {
        privateKey: FILTERED,
        seedPhrase: FILTERED,
        note: `see ${FILTERED}`,
        masterKey: FILTERED,
      },
      words: FILTERED,
      bytes: FILTERED,
      list: [1, 2, 3],
      address: original.address,
      error: { name: "Error", message: `restore failed: ${FILTERED}`, stack: expect.any(String) },
    });
    // Covers the stack too, which is matched above only as some string and usually repeats the
    // message.
    expect(JSON.stringify(scrubbed)).not.toContain("legal winner");
    expect(original.password).toBe("hunter2hunter2");
  });

  it("copes with cycles", () => {
    const a: Record<string, unknown> = { text: KEY };
    a.self = a;
    const scrubbed = scrubValue(a) as Record<string, unknown>;
    expect(scrubbed.text).toBe(FILTERED);
    // The copy is remembered before its fields are walked, so the inner reference leads to the
    // copy and not back to the original.
    expect(scrubbed.self).toBe(scrubbed);
  });
});
