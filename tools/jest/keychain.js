// In-memory keychain for tests; biometry is reported as supported.
const entries = new Map();
module.exports = {
  __esModule: true,
  ACCESS_CONTROL: { BIOMETRY_ANY_OR_DEVICE_PASSCODE: "BiometryAnyOrDevicePasscode" },
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: "AccessibleWhenUnlockedThisDeviceOnly" },
  BIOMETRY_TYPE: { FINGERPRINT: "Fingerprint", FACE: "Face" },
  // Entries are keyed by service, as on the device; no service means the app's default one.
  setGenericPassword: jest.fn(async (username, password, options) => {
    entries.set(options?.service ?? "default", { username, password });
    return { service: options?.service ?? "default", storage: "memory" };
  }),
  getGenericPassword: jest.fn(
    async (options) => entries.get(options?.service ?? "default") ?? false,
  ),
  hasGenericPassword: jest.fn(async (options) => entries.has(options?.service ?? "default")),
  resetGenericPassword: jest.fn(async (options) => entries.delete(options?.service ?? "default")),
  getSupportedBiometryType: jest.fn(async () => "Fingerprint"),
  __reset: () => entries.clear(),
};
