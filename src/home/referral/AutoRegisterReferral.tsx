import { useAutoRegisterReferral } from "./useAutoRegisterReferral";

/** Runs the referral registration; draws nothing. */
export function AutoRegisterReferral() {
  useAutoRegisterReferral();
  return null;
}
