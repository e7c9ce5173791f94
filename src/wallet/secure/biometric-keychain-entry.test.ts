/*
 * Checks the biometric password functions down to the calls they make on a mocked
 * react-native-keychain. The mock keeps an entry between calls, so a write can be read back, while
 * single calls are overridden to play a refused prompt, a failed write or a device without
 * biometry. The mock's entry and its call records are both cleared before each test.
 */
import * as Keychain from "react-native-keychain";

import {
  clearSecureBiometricPassword,
  getSecureBiometricPassword,
  getSupportedBiometryType,
  setSecureBiometricPassword,
} from "./index";

const keychain = Keychain as typeof Keychain & { __reset(): void };

beforeEach(() => {
  keychain.__reset();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

it("stores the password under the item name with biometric-or-passcode access and reads it back", async () => {
  await setSecureBiometricPassword("a".repeat(64));
  expect(Keychain.setGenericPassword).toHaveBeenCalledWith(
    "__secure_biometric_password__",
    "a".repeat(64),
    {
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    },
  );
  // No prompt was passed, so the library receives the access control alone, without an
  // authenticationPrompt.
  await expect(getSecureBiometricPassword()).resolves.toBe("a".repeat(64));
  expect(Keychain.getGenericPassword).toHaveBeenCalledWith({
    accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
  });
});

it("reads null when the keychain has no entry", async () => {
  await expect(getSecureBiometricPassword()).resolves.toBeNull();
});

it("passes a refused system prompt on unchanged", async () => {
  const refused = new Error("User canceled the operation");
  // This error carries no code marking the key as invalidated, so it must come back as the same
  // object and not turn into null.
  jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(refused);
  await expect(getSecureBiometricPassword()).rejects.toBe(refused);
});

it("fails, logging the error but not the password, when the keychain reports no write", async () => {
  // A result of false raises no error by itself; the function throws its own, then logs and
  // rethrows it.
  jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  await expect(setSecureBiometricPassword("secret-password")).rejects.toThrow(
    "Failed to set secure biometric password",
  );
  expect(log).toHaveBeenCalledTimes(1);
  // Each argument goes through String first, because JSON.stringify turns an Error into {} and
  // would hide a password in its message.
  expect(JSON.stringify(log.mock.calls.map((call) => call.map(String)))).not.toContain(
    "secret-password",
  );
});

it("removes the entry when there is one, and does nothing when there is none", async () => {
  await clearSecureBiometricPassword();
  expect(Keychain.resetGenericPassword).not.toHaveBeenCalled();
  // Looking for the entry must not read it, since a read can raise the system prompt.
  expect(Keychain.getGenericPassword).not.toHaveBeenCalled();

  await setSecureBiometricPassword("b".repeat(64));
  await clearSecureBiometricPassword();
  expect(Keychain.resetGenericPassword).toHaveBeenCalledTimes(1);
  await expect(getSecureBiometricPassword()).resolves.toBeNull();
});

it("reports the device's biometry, and null for none", async () => {
  await expect(getSupportedBiometryType()).resolves.toBe("Fingerprint");
  jest.mocked(Keychain.getSupportedBiometryType).mockResolvedValueOnce(null);
  await expect(getSupportedBiometryType()).resolves.toBeNull();
});
