/*
 * Pins the mapping from thrown values to translation keys, and for a password change also to the
 * error line. The mappers read message text, so the tables hold near misses in wording and letter
 * case as well as values that are not Error objects.
 */
import { changePasswordError, setPasswordErrorKey } from "./error-text";

describe("set-password failure text", () => {
  // The biometric text may sit anywhere in the message, as the "Keychain:" row shows, but its case
  // must match: the lower-case row gets the general failure. A string, undefined or a plain object
  // with a message is not an Error and gives the unexpected key.
  it.each([
    [new Error("Biometric authentication failed"), "error.biometricAuthFailed"],
    [new Error("Keychain: Biometric authentication failed (code 13)"), "error.biometricAuthFailed"],
    [new Error("biometric authentication failed"), "error.passwordSetFailed"],
    [new Error("Decryption failed: Invalid password or corrupted data"), "error.passwordSetFailed"],
    [new Error("Text and password are required"), "error.passwordSetFailed"],
    ["Biometric authentication failed", "error.unexpectedError"],
    [undefined, "error.unexpectedError"],
    [{ message: "Biometric authentication failed" }, "error.unexpectedError"],
  ])("%p shows %s", (error, key) => {
    expect(setPasswordErrorKey(error)).toBe(key);
  });
});

describe("change-password failure text", () => {
  const current = { line: "current", key: "error.invalidPassword" };
  const failed = { line: "general", key: "error.passwordChangeFailed" };
  const unexpected = { line: "general", key: "error.unexpectedError" };

  // "password" and "invalid" match in any case, while "decrypt" matches in lower case only. So
  // "could not decrypt" goes to the current line, but "Decrypted private key is required" has a
  // capital D and neither of the other words, and goes to the general line. "Failed to encrypt
  // data" does not contain "decrypt" either.
  it.each([
    [
      "a wrong current password",
      new Error("Decryption failed: Invalid password or corrupted data"),
      current,
    ],
    ["a phrase without a password entry", new Error("Invalid mnemonic"), current],
    ["an invalid private key", new Error("Invalid private key"), current],
    ["the explicit wrong-password text", new Error("Current password is incorrect"), current],
    ["a lower-case decrypt failure", new Error("could not decrypt"), current],
    ["PASSWORD in capitals", new Error("PASSWORD REQUIRED"), current],
    ["an empty new password", new Error("Text and password are required"), current],
    ["a key without a password entry", new Error("Decrypted private key is required"), failed],
    ["a storage failure", new Error("Failed to encrypt data"), failed],
    ["a thrown text", "Invalid password", unexpected],
    ["a thrown null", null, unexpected],
  ])("%s goes to %j", (_, error, expected) => {
    // Line and key are compared together, since a right key under the wrong field would still
    // mislead the user.
    expect(changePasswordError(error)).toEqual(expected);
  });
});
