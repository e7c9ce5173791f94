export { DEFAULT_UNLOCK_TIME, isUnlockTimeExpired } from "./expiry";
export {
  getDecryptedPassword,
  useUnlockStore,
  type UnlockSettings,
  type UnlockState,
  type UnlockStatus,
} from "./useUnlockStore";
export { AUTO_LOCK_CHECK_MS, useAutomaticLock } from "./useAutomaticLock";
export { AutoLockProvider } from "./AutoLockProvider";
export {
  BIOMETRIC_AUTH_FAILED,
  INVALID_UNLOCK_METHOD,
  PASSWORD_REQUIRED,
  switchFromUnlockMethod,
  useSetUnlockMethod,
} from "./useSetUnlockMethod";
export { BIOMETRIC_PASSWORD_MISSING, obtainBiometricPassword } from "./obtain-biometric-password";
