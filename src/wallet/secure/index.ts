export {
  clearSecureBiometricPassword,
  getSecureBiometricPassword,
  getSupportedBiometryType,
  SET_BIOMETRIC_PASSWORD_FAILED,
  setSecureBiometricPassword,
} from "./biometric-keychain-entry";
export {
  clearSecurePasswordMasterKey,
  getSecurePasswordMasterKey,
  MASTER_KEY_GENERATION_FAILED,
  setSecurePasswordMasterKey,
} from "./master-key";
export { decryptPassword, encryptPassword } from "./unlock-password";
export { type KeychainPrompt } from "./types";
