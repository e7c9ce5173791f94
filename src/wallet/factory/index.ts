export {
  createWalletByMnemonic,
  createWalletByPrivateKey,
  INVALID_MNEMONIC,
} from "./create-wallet";
