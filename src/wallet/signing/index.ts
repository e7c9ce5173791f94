// The door for other floors: signing a message with the active account.
export { useSignMessage } from "./useSignMessage";
export type { HexSignature } from "./sign-message";
