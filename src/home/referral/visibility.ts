import type { ReferralConfig, ReferralInfo } from "@/app-frame/api/endpoints";

type QueryView = { isLoading: boolean; isError: boolean; data: unknown };

/** A failure shown in place of the tabs ("block"), or as a line above the data kept ("notice"). */
export type FailureShown = "block" | "notice" | null;

export type ScreenSections = {
  skeleton: boolean;
  tabBar: boolean;
  content: boolean;
  failure: FailureShown;
};

/**
 * Which parts of the referral screen show for the states of its two queries and a registration
 * under way. A failed used-code query hides the tabs' content (the registration may fix it); a
 * failed info query with nothing loaded before is a failure too, never an empty screen.
 */
export function referralScreenSections(
  info: QueryView,
  used: QueryView & { data: { used?: unknown } | undefined },
  registering = false,
): ScreenSections {
  const loading = info.isLoading || used.isLoading || registering;
  const failure: FailureShown = loading
    ? null
    : used.isError || (info.isError && info.data === undefined)
      ? "block"
      : info.isError
        ? "notice"
        : null;
  return {
    skeleton: loading,
    tabBar:
      failure !== "block" &&
      info.data !== undefined &&
      used.data !== undefined &&
      used.data.used !== true,
    content: !loading && failure !== "block",
    failure,
  };
}

export type WithdrawButtonState = "hidden" | "disabled" | "enabled";

export type InviteCards = {
  withdrawButton: WithdrawButtonState;
  withdrawingCard: boolean;
  withdrawedCard: boolean;
};

const positive = (value: unknown) => Number(value) > 0;

/** The invite tab's withdrawal button and amount cards for the info, the config and a running withdrawal. */
export function inviteCards(
  info: ReferralInfo,
  config: ReferralConfig | undefined,
  withdrawing: boolean,
): InviteCards {
  const enabled = config?.enableWithdraw === true;
  const pending = positive(info.pendingCommissionSol) || positive(info.pendingCommissionUsdc);
  return {
    withdrawButton: !enabled ? "hidden" : withdrawing || !pending ? "disabled" : "enabled",
    withdrawingCard:
      positive(info.submittedCommissionSol) || positive(info.submittedCommissionUsdc),
    withdrawedCard: enabled,
  };
}
