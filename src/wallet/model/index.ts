export type { UnlockMethod } from "./unlock-method";
export { UNLOCK_METHODS } from "./unlock-method";
export type {
  ChainAccount,
  EncryptedByMethod,
  FactoryMnemonicWallet,
  FactoryPrivateKeyWallet,
  MnemonicWallet,
  PrivateKeyWallet,
  Wallet,
  WalletAccount,
  WalletType,
} from "./wallet";
