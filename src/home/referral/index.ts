// The door of the referral feature: its poster sheet's slot. Its screen and sheet load by route
// and by the shell's table.
export { useReferralDialog } from "./referral-dialog";
