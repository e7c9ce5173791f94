// The door for other floors: the header's account button. Its sheets load on their first open.
export { AccountSelector } from "./AccountSelector";
