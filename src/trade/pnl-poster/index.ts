// The door of the PnL poster. Its sheet loads on its first open, by the shell's table.
export { usePnlShareDialog } from "./share-dialog";
export { installPnlShareTestHook } from "./test-hook";
