/*
 * Adapts react-native-keychain to the KeychainLayer interface, so callers see booleans, plain
 * entries and null instead of the library's own results. Writes and reads share one access control
 * setting.
 */
import * as Keychain from "react-native-keychain";

import type { KeychainLayer } from "./types";

// Any enrolled biometric or the device passcode; readable only while the device is unlocked.
const ACCESS = {
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** react-native-keychain: the biometric password lives here and nowhere else. */
export const keychain: KeychainLayer = {
  async setGenericPassword(username, password) {
    // The library answers a failed write with false and a successful one with an object, reduced
    // here to a boolean.
    return (await Keychain.setGenericPassword(username, password, ACCESS)) !== false;
  },
  async getGenericPassword(prompt) {
    // Only the four texts are passed on; the prompt's abort signal stays behind, so aborting does
    // not close the system prompt.
    const entry = await Keychain.getGenericPassword({
      accessControl: ACCESS.accessControl,
      ...(prompt && {
        authenticationPrompt: {
          title: prompt.title,
          subtitle: prompt.subtitle,
          description: prompt.description,
          cancel: prompt.cancel,
        },
      }),
    });
    return entry ? { username: entry.username, password: entry.password } : null;
  },
  hasGenericPassword: () => Keychain.hasGenericPassword(),
  async resetGenericPassword() {
    await Keychain.resetGenericPassword();
  },
  async getSupportedBiometryType() {
    return (await Keychain.getSupportedBiometryType()) ?? null;
  },
};
