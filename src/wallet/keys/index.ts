export { generateRecoveryPhrase, mnemonicToSeed, validateMnemonic } from "./mnemonic";
export {
  DERIVE_FROM_MNEMONIC_FAILED,
  DERIVE_FROM_PRIVATE_KEY_FAILED,
  deriveSolanaWalletFromMnemonic,
  deriveSolanaWalletFromPrivateKey,
  isValidSolanaPrivateKey,
  solanaDerivationPath,
  type DerivedSolanaWallet,
} from "./solana-keys";
export { signWithSolanaSecretKey } from "./ed25519";
