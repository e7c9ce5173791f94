// In-memory keychain for tests; biometry is reported as supported.
const entries = new Map();
module.exports = {
  __esModule: true,
  ACCESS_CONTROL: { BIOMETRY_ANY_OR_DEVICE_PASSCODE: "BiometryAnyOrDevicePasscode" },
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: "AccessibleWhenUnlockedThisDeviceOnly" },
  BIOMETRY_TYPE: { FINGERPRINT: "Fingerprint", FACE: "Face" },
  setGenericPassword: jest.fn(async (username, password, options) => {
    entries.set(options?.service ?? username, { username, password });
    return { service: options?.service ?? username, storage: "memory" };
  }),
  getGenericPassword: jest.fn(async (options) => entries.get(options?.service) ?? false),
  resetGenericPassword: jest.fn(async (options) => entries.delete(options?.service)),
  getSupportedBiometryType: jest.fn(async () => "Fingerprint"),
  __reset: () => entries.clear(),
};
