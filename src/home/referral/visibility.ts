import type { ReferralConfig, ReferralInfo } from "@/app-frame/api/endpoints";

type QueryView = { isLoading: boolean; isError: boolean; data: unknown };

export type ScreenSections = { skeleton: boolean; tabBar: boolean; content: boolean };

/** Which parts of the referral screen show for the states of its two queries. */
export function referralScreenSections(
  info: QueryView,
  used: QueryView & { data: { used?: unknown } | undefined },
): ScreenSections {
  const loading = info.isLoading || used.isLoading;
  return {
    skeleton: loading,
    tabBar: info.data !== undefined && used.data !== undefined && used.data.used !== true,
    content: !loading && !used.isError,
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
