export * from "./records";
export { getClosableTokens, getKolviTokensByAddresses, readKolviTokensByAddresses } from "./tokens";
export {
  getReferralConfig,
  getUserReferralInfo,
  getUserReferralUsedInfo,
  registerUserReferralInfo,
  submitInviteCode,
  getReferralNonce,
  authLogin,
  submitWithdrawRequest,
  getUserConfig,
} from "./referral";
export {
  getTradingVolumeByAddress,
  readTradingVolume,
  getOkxLimitTxs,
  getTrendingTokens,
  getNewestTokens,
  readTrendingTokens,
  readNewestTokens,
  type OkxLimitTxsQuery,
} from "./indexer";
export { isSolanaAddress, checkedAddress, addressParam, INVALID_ADDRESS_TEXT } from "./address";
