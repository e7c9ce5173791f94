export type { EncryptedByMethod } from "@/wallet/model";
export {
  FAILED_TO_GET_BIOMETRIC_PASSWORD,
  INVALID_PRIVATE_KEY,
  PRIVATE_KEY_NOT_ENCRYPTED,
  UNLOCK_METHOD_REQUIRED,
  getWalletPassword,
  useWalletPassword,
  verifyWalletPassword,
  type WalletPasswordOptions,
} from "@/wallet/password/useWalletPassword";
export { ENCRYPTED_DATA_REQUIRED, decryptData } from "./decrypt-data";
export { encryptWallet, type EncryptOptions } from "./encrypt-wallet";
export {
  ACCOUNT_ALREADY_EXISTS,
  importWallet,
  useImportWallet,
  type ImportOptions,
  type WalletImportSource,
} from "./import-wallet";
export {
  NOT_A_MNEMONIC_WALLET,
  addAccountToMnemonicWallet,
  useAddAccountToMnemonicWallet,
} from "./add-account";
export { getSolanaChainConfig } from "@/wallet/chain";
export { MESSAGE_NOT_HEX, signMessage, type HexSignature } from "@/wallet/signing/sign-message";
export {
  PRIVATE_KEY_REQUIRED,
  signWithActiveAccount,
} from "@/wallet/signing/sign-with-active-account";
export { useSignMessage } from "@/wallet/signing/useSignMessage";
