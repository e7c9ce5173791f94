export { useWalletDialogs } from "./use-wallet-dialogs";
export {
  USER_CANCELLED,
  type PasswordPromptRequest,
  type PasswordResolver,
} from "./password-prompt";
