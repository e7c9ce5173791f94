export {
  useUserReferralInfo,
  useUserReferralUsedInfo,
  useReferralConfig,
  useRegisterUserReferralInfo,
  useSubmitInviteCode,
} from "./referral-queries";
export { useWithdrawReferralRewards } from "./withdraw";
