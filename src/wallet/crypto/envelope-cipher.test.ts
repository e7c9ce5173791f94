/*
 * Exercises the envelope cipher over both crypto providers: a round trip, the exact shape of the
 * text, and the refusals. Each refusal must surface as one of the two exported messages, whatever
 * failed inside. The last test crosses the providers, so an envelope does not depend on which one
 * sealed it.
 */
import { base64 } from "@scure/base";

import {
  createEnvelopeCipher,
  ENVELOPE_DECRYPT_FAILED,
  ENVELOPE_ENCRYPT_FAILED,
} from "./envelope-cipher";
import { BOTH_PROVIDERS } from "./test-providers";

/**
 * Base64 of 32 random bytes, the one size the cipher's key check accepts.
 */
const masterKey = () => base64.encode(BOTH_PROVIDERS[0][1].randomBytes(32));

describe.each(BOTH_PROVIDERS)("held-password envelope over %s", (_name, provider) => {
  const cipher = createEnvelopeCipher(provider);

  it("opens what it sealed, and seals one password differently each time", async () => {
    const key = masterKey();
    const [a, b] = [
      await cipher.seal("wallet pässword", key),
      await cipher.seal("wallet pässword", key),
    ];
    // Each seal draws a new IV, so equal passwords under one key still give different texts.
    expect(a).not.toBe(b);
    await expect(cipher.open(a, key)).resolves.toBe("wallet pässword");
  });

  it("writes compact JSON of data, iv and tag in that order", async () => {
    const text = await cipher.seal("pw", masterKey());
    const record = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(record)).toEqual(["data", "iv", "tag"]);
    // Serialising the parsed record again gives the same text only if it held no extra whitespace.
    expect(text).toBe(JSON.stringify(record));
    expect([base64.decode(record.iv).length, base64.decode(record.tag).length]).toEqual([12, 16]);
  });

  // Each case takes a good envelope with its key and returns the pair to open with, spoiling one
  // of the two.
  it.each([
    ["another master key", async (sealed: string) => [sealed, masterKey()]],
    [
      "a changed data byte",
      async (sealed: string, key: string) => {
        const record = JSON.parse(sealed) as Record<string, string>;
        const data = base64.decode(record.data);
        // One flipped bit leaves valid Base64 and JSON, so only the GCM tag check can catch it.
        data[0] ^= 1;
        return [JSON.stringify({ ...record, data: base64.encode(data) }), key];
      },
    ],
    ["text that is not JSON", async (_sealed: string, key: string) => ["{", key]],
    [
      "a master key that is not 32 bytes",
      async (sealed: string) => [sealed, base64.encode(new Uint8Array(16))],
    ],
  ])("fails to open under %s", async (_case, spoil) => {
    const key = masterKey();
    const [text, openKey] = await spoil(await cipher.seal("pw", key), key);
    await expect(cipher.open(text, openKey)).rejects.toThrow(ENVELOPE_DECRYPT_FAILED);
  });

  it("fails to seal under a master key that is not Base64 of 32 bytes", async () => {
    await expect(cipher.seal("pw", "short")).rejects.toThrow(ENVELOPE_ENCRYPT_FAILED);
  });
});

it("envelopes sealed by one implementation open with the other", async () => {
  const key = masterKey();
  const [native, web] = BOTH_PROVIDERS.map(([, p]) => createEnvelopeCipher(p));
  await expect(web.open(await native.seal("pw", key), key)).resolves.toBe("pw");
  await expect(native.open(await web.seal("pw", key), key)).resolves.toBe("pw");
});
