/*
 * Exposes the referral screen as a default export, passing it no props.
 */
import { ReferralScreen } from "@/home/referral/ReferralScreen";

export default function Referral() {
  return <ReferralScreen />;
}
