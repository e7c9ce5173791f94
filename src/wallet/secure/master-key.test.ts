/*
 * Tests the stored master key and the password envelopes sealed under it, against a mocked secure
 * item store. The key is made on first need and then reused, so clearing it makes older envelopes
 * useless. Store contents and call counts start fresh for each test, which the checks on the
 * number of writes depend on.
 */
import { base64 } from "@scure/base";
import * as SecureStore from "expo-secure-store";

import { cryptoProvider } from "@/wallet/crypto/provider";

import {
  clearSecurePasswordMasterKey,
  decryptPassword,
  encryptPassword,
  getSecurePasswordMasterKey,
  MASTER_KEY_GENERATION_FAILED,
} from "./index";

const ITEM = "__secure_password_master_key__";
const store = SecureStore as typeof SecureStore & { __reset(): void };

beforeEach(() => {
  store.__reset();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe("master key", () => {
  it("is created on first read as Base64 of 32 bytes, stored, and returned by every later read", async () => {
    const key = await getSecurePasswordMasterKey();
    // Base64 writes every 3 bytes as 4 characters, padding the last group: 32 bytes make 11
    // groups, so 44 characters.
    expect(key).toHaveLength(44);
    expect(base64.decode(key)).toHaveLength(32);
    await expect(SecureStore.getItemAsync(ITEM)).resolves.toBe(key);
    await expect(getSecurePasswordMasterKey()).resolves.toBe(key);
  });

  it("is created once when two first reads run at the same moment", async () => {
    // Both reads start before either has stored a key. If each made its own, one caller would hold
    // a key that the other's write had replaced.
    const [a, b] = await Promise.all([getSecurePasswordMasterKey(), getSecurePasswordMasterKey()]);
    expect(a).toBe(b);
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    await expect(SecureStore.getItemAsync(ITEM)).resolves.toBe(a);
  });

  it("is replaced by a new one after it is cleared, and envelopes made before no longer open", async () => {
    const before = await getSecurePasswordMasterKey();
    const envelope = await encryptPassword("wallet password");
    await clearSecurePasswordMasterKey();
    await expect(SecureStore.getItemAsync(ITEM)).resolves.toBeNull();
    // The failure has to be the fixed text, whatever the underlying cause.
    await expect(decryptPassword(envelope)).rejects.toThrow("Failed to decrypt data");
    await expect(getSecurePasswordMasterKey()).resolves.not.toBe(before);
  });

  it("is not stored when the drawn key text is empty", async () => {
    // Drawing zero bytes gives an empty key text, which must be refused before anything is
    // written.
    jest.spyOn(cryptoProvider, "randomBytes").mockReturnValue(new Uint8Array(0));
    await expect(getSecurePasswordMasterKey()).rejects.toThrow(MASTER_KEY_GENERATION_FAILED);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it("passes a failure of the secure item store on unchanged", async () => {
    const failure = new Error("keystore locked");
    // The rejection hits the key read inside encryptPassword, and the very same error object must
    // reach the caller.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failure);
    await expect(encryptPassword("pw")).rejects.toBe(failure);
  });
});

describe("held password envelope", () => {
  it("opens to the password it was made from, without a key derivation", async () => {
    // The spy only watches and lets calls through, so it would record any derivation made while
    // sealing or opening.
    const derive = jest.spyOn(cryptoProvider, "pbkdf2");
    const envelope = await encryptPassword("wallet password");
    await expect(decryptPassword(envelope)).resolves.toBe("wallet password");
    expect(derive).not.toHaveBeenCalled();
  });

  it("fails to open a spoiled envelope with the fixed text", async () => {
    await expect(decryptPassword('{"data":"","iv":"","tag":""}')).rejects.toThrow(
      "Failed to decrypt data",
    );
  });
});
