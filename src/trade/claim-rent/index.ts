export * from "./constants";
export * from "./errors";
export {
  batchWeight,
  buildBurnAndCloseInstructions,
  buildBurnInstructions,
  buildCloseAccountInstructions,
  getATAByType,
  type BurnAndCloseBatch,
  type ClaimToken,
} from "./instructions";
export {
  buildSimpleTransaction,
  buildTransactionWithLifetime,
  type ClaimConnection,
} from "./transaction";
export {
  TransactionNotConfirmedError,
  waitForConfirmation,
  type WaitForConfirmationOptions,
} from "./confirmation";
export {
  batchSizeOf,
  claimBatches,
  runClaim,
  signBatchTransaction,
  type ClaimRunOptions,
  type ClaimRunResult,
  type SelectedTokens,
} from "./claim-run";
export {
  createClaimConnection,
  useClaimRun,
  type ClaimRunHookOptions,
  type ClaimRunState,
} from "./useClaimRun";
