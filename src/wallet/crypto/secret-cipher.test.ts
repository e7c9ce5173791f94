/*
 * Tests the password cipher at three levels. Over each provider it opens a committed fixture,
 * checks the text format and refuses damaged input. It then opens each provider's secrets with the
 * other, and last tests the exported encrypt and decrypt, including when their work starts. The
 * fixture guards secrets already stored: a format or derivation change that still round-trips
 * would fail to open it.
 */
import { base64 } from "@scure/base";

import fixture from "./__fixtures__/encrypted-secret.json";
import { decrypt, decryptWithPassword, encrypt } from "./index";
import { createSecretCipher, DECRYPTION_FAILED, TEXT_AND_PASSWORD_REQUIRED } from "./secret-cipher";
import { BOTH_PROVIDERS } from "./test-providers";

const PHRASE = "legal winner thank year wave sausage worth useful legal winner thank yellow";
const MEMBERS = ["data", "iv", "salt", "tag"] as const;

/** The fixture with one byte of one member flipped, re-encoded as valid Base64. */
function withFlippedByte(member: (typeof MEMBERS)[number], at: "first" | "last"): string {
  // Encoding the changed bytes again keeps the Base64 valid, so the refusal has to come from
  // decryption itself and not from parsing.
  const record = JSON.parse(fixture.encrypted) as Record<string, string>;
  const bytes = base64.decode(record[member]);
  bytes[at === "first" ? 0 : bytes.length - 1] ^= 0x01;
  return JSON.stringify({ ...record, [member]: base64.encode(bytes) });
}

/**
 * Removes one member and leaves the rest intact, so the refusal can only be due to its absence.
 */
function without(member: string): string {
  const record = JSON.parse(fixture.encrypted) as Record<string, string>;
  delete record[member];
  return JSON.stringify(record);
}

/** Same bytes to a lenient decoder: only the unused low bits of the last Base64 digit change. */
function withPaddingBitSet(): string {
  const record = JSON.parse(fixture.encrypted) as Record<string, string>;
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
  // A 16-byte tag takes 22 Base64 digits and "==". The digit at index 21 carries two real bits and
  // four unused ones that are normally zero, so flipping its lowest bit turns Q (16) into R (17)
  // without changing the decoded bytes.
  const digit = record.tag[21];
  record.tag = record.tag.slice(0, 21) + alphabet[alphabet.indexOf(digit) ^ 0x01] + "==";
  return JSON.stringify(record);
}

describe.each(BOTH_PROVIDERS)("password cipher over %s", (_name, provider) => {
  const cipher = createSecretCipher(provider);

  it("decrypts the committed fixture", async () => {
    await expect(cipher.decrypt(fixture.encrypted, fixture.password)).resolves.toBe(
      fixture.plaintext,
    );
  });

  it("gives two different texts for one secret under one password, both decrypting to it", async () => {
    const [a, b] = await Promise.all([cipher.encrypt(PHRASE, "pw"), cipher.encrypt(PHRASE, "pw")]);
    expect(a).not.toBe(b);
    await expect(cipher.decrypt(a, "pw")).resolves.toBe(PHRASE);
    await expect(cipher.decrypt(b, "pw")).resolves.toBe(PHRASE);
  });

  it("writes compact JSON of data, iv, salt and tag in that order with the right Base64 sizes", async () => {
    const text = await cipher.encrypt("café ✓ 鍵", "pässwörd");
    const record = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(record)).toEqual(MEMBERS);
    expect(text).toBe(JSON.stringify(record));
    // GCM adds no padding, so data is as long as the UTF-8 text: 5 bytes for "café", 3 each for
    // the two symbols and 2 spaces make 13.
    expect(base64.decode(record.data)).toHaveLength(new TextEncoder().encode("café ✓ 鍵").length);
    // These count Base64 characters, not bytes: 12, 32 and 16 bytes take 16, 44 and 24 characters.
    expect([record.iv.length, record.salt.length, record.tag.length]).toEqual([16, 44, 24]);
    await expect(cipher.decrypt(text, "pässwörd")).resolves.toBe("café ✓ 鍵");
  });

  // Every refusal must give the same message, so a caller cannot tell a wrong password from
  // damaged data. An empty password on decrypt belongs here too, whereas encrypt reports it with a
  // message of its own.
  const refusals: [string, string, string][] = [
    ...MEMBERS.flatMap((member) =>
      (["first", "last"] as const).map((at): [string, string, string] => [
        `the ${at} byte of ${member} changed`,
        withFlippedByte(member, at),
        fixture.password,
      ]),
    ),
    ["a wrong password", fixture.encrypted, "fixture-password-7q"],
    ["an empty password", fixture.encrypted, ""],
    ["a padding bit of tag set", withPaddingBitSet(), fixture.password],
    ["text that is not JSON", "not json", fixture.password],
    ["JSON that is not an object", "[1,2]", fixture.password],
    ...MEMBERS.map((member): [string, string, string] => [
      `no ${member} member`,
      without(member),
      fixture.password,
    ]),
  ];

  it.each(refusals)("refuses %s", async (_case, text, password) => {
    await expect(cipher.decrypt(text, password)).rejects.toThrow(DECRYPTION_FAILED);
  });
});

describe("the two implementations", () => {
  // Each entry is a name and a provider, with the native one first; the names are skipped.
  const [[, native], [, web]] = BOTH_PROVIDERS;
  const nativeCipher = createSecretCipher(native);
  const webCipher = createSecretCipher(web);

  it("open each other's secrets", async () => {
    const fromNative = await nativeCipher.encrypt(PHRASE, "shared password");
    const fromWeb = await webCipher.encrypt(PHRASE, "shared password");
    await expect(webCipher.decrypt(fromNative, "shared password")).resolves.toBe(PHRASE);
    await expect(nativeCipher.decrypt(fromWeb, "shared password")).resolves.toBe(PHRASE);
  });
});

describe("the app's encrypt and decrypt", () => {
  // Later tests wait on real timers and would hang if the fake ones stayed installed.
  afterEach(() => jest.useRealTimers());

  it.each([
    ["an empty text", "", "pw"],
    ["an empty password", "secret", ""],
    ["an absent password", "secret", undefined],
  ])("fail %s at once, before any timer starts", async (_case, text, password) => {
    // Fake timers must be in place before the call, or the count could not show that the argument
    // check ran ahead of any scheduling.
    jest.useFakeTimers();
    const result = encrypt(text, password as string);
    expect(jest.getTimerCount()).toBe(0);
    await expect(result).rejects.toThrow(TEXT_AND_PASSWORD_REQUIRED);
  });

  it("start their work on a zero-delay timer, after the caller's turn", async () => {
    jest.useFakeTimers();
    const result = decrypt("not json", "pw");
    expect(jest.getTimerCount()).toBe(1);
    // Advancing by zero runs the pending timer without moving the clock. No timer is advanced
    // after this, so the bad text has to be rejected within that first step.
    jest.advanceTimersByTime(0);
    await expect(result).rejects.toThrow(DECRYPTION_FAILED);
  });

  it("decrypt the fixture under both names", async () => {
    await expect(decryptWithPassword(fixture.encrypted, fixture.password)).resolves.toBe(
      fixture.plaintext,
    );
    expect(decryptWithPassword).toBe(decrypt);
  });

  it("report a failure of the cipher work as a failed encryption rather than hang", async () => {
    const failing = createSecretCipher({
      ...BOTH_PROVIDERS[0][1],
      // Only the encryption step is replaced, so the error arises inside the deferred work. It
      // must still reach the returned promise, under the cipher's own message instead of the
      // provider's.
      aesGcmEncrypt: () => Promise.reject(new Error("native failure")),
    });
    await expect(failing.encrypt("secret", "pw")).rejects.toThrow("Encryption failed");
  });
});
