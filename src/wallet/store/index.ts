export { useWallet, type WalletState } from "./useWallet";
export {
  accountOfWallet,
  keyMapOfWallet,
  selectActiveKeyMap,
  selectActiveWallet,
  selectActiveWalletAccount,
  selectActiveWalletAccountSolanaAddress,
  useActiveWallet,
  useActiveWalletAccount,
  useActiveWalletAccountSolanaAddress,
} from "./active-wallet";
export type {
  ActiveWalletRef,
  ActiveWalletSelection,
  RenameWalletAccountRecord,
  WalletFields,
} from "./wallet-updates";
export {
  DECRYPTED_PRIVATE_KEY_REQUIRED,
  INVALID_MNEMONIC,
  INVALID_PRIVATE_KEY,
  type MethodPassword,
  type SwitchUnlockMethodRequest,
} from "./reencrypt";
export { REENCRYPTION_IN_PROGRESS, SECRET_WRITES_IN_PROGRESS } from "./secret-gate";
