// The door for other floors. The prompt's sheet is loaded by the shell on its first open.
export { useWalletPassword } from "./useWalletPassword";
