/*
 * Runs the automatic referral registration while mounted and renders its children without a
 * wrapping view.
 */
import type { ReactNode } from "react";

import { useAutoRegisterReferral } from "./useAutoRegisterReferral";

export function AutoRegisterReferralProvider({ children }: { children: ReactNode }) {
  useAutoRegisterReferral();
  return <>{children}</>;
}
