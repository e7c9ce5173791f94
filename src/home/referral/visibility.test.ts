/*
 * Drives two pure functions with tables: one turns two query states and a registration flag into
 * the visible parts of the referral screen, the other turns commission amounts, the config and a
 * running withdrawal into the invite tab's button and cards. Rows start from one shared info
 * record or query state and override just the fields under test, so what a row spreads last is
 * what it is about.
 */
import type { ReferralInfo } from "@/app-frame/api/endpoints";

import { inviteCards, referralScreenSections } from "./visibility";

const INFO: ReferralInfo = {
  commissionRate: 0.2,
  referralCode: "ALICE1",
  referralLink: "https://kolvi.app/invite/ALICE1",
  pendingCommissionSol: 0.25,
  pendingCommissionUsdc: 2.5,
  submittedCommissionSol: 0.05,
  submittedCommissionUsdc: 1.5,
  paidCommissionSol: 0.4,
  paidCommissionUsdc: 12,
  totalInvitees: 3,
  totalTradingInvitees: 1,
  userReferralCode: "",
};

const loading = { isLoading: true, isError: false, data: undefined };
/**
 * A first load that failed, with nothing to fall back on. Rows for a failed refetch spread this
 * and put the old data back, which is the difference between a blocked screen and a notice when
 * the info query fails.
 */
const failed = { isLoading: false, isError: true, data: undefined };
/**
 * Neither loading nor failed, yet without data: content shows, but the tab bar stays hidden
 * because it needs data from both queries.
 */
const idle = { isLoading: false, isError: false, data: undefined };
const loaded = <T>(data: T) => ({ isLoading: false, isError: false, data });

describe("referral screen sections", () => {
  // Spread first in a row's expectation, so the parts named after it win.
  const none = { skeleton: false, tabBar: false, content: false };
  // The order of checks matters here. Loading beats failure, so a registration under way shows the
  // skeleton even though the used-code query has failed. A used-code error then blocks the screen
  // even with old data kept, while an info error blocks it just when no data is there.
  it.each([
    ["info loading", loading, loaded({ used: false }), false, { ...none, skeleton: true }],
    ["used-code loading", loaded(INFO), loading, false, { ...none, skeleton: true }],
    ["a registration under way", loaded(INFO), failed, true, { ...none, skeleton: true }],
    [
      "both loaded, unused",
      loaded(INFO),
      loaded({ used: false }),
      false,
      { skeleton: false, tabBar: true, content: true },
    ],
    [
      "both loaded, used",
      loaded(INFO),
      loaded({ used: true }),
      false,
      { skeleton: false, tabBar: false, content: true },
    ],
    ["used-code failed", loaded(INFO), failed, false, { ...none, failure: "block" }],
    [
      "used-code failed on a refetch, old data kept",
      loaded(INFO),
      { ...failed, data: { used: false } },
      false,
      { ...none, failure: "block" },
    ],
    ["info failed", failed, loaded({ used: false }), false, { ...none, failure: "block" }],
    [
      "info failed on a refetch, old data kept",
      { ...failed, data: INFO },
      loaded({ used: false }),
      false,
      { skeleton: false, tabBar: true, content: true, failure: "notice" },
    ],
    ["no active address", idle, idle, false, { skeleton: false, tabBar: false, content: true }],
  ])("%s", (_, info, used, registering, sections) => {
    // The leading null makes each row without a failure of its own also assert that none is
    // reported.
    expect(referralScreenSections(info, used, registering)).toEqual({ failure: null, ...sections });
  });
});

describe("invite tab cards", () => {
  const on = { enableWithdraw: true };
  const off = { enableWithdraw: false };
  // Zeroes the pending and submitted amounts but leaves the paid ones; the withdrawed card still
  // shows, because it follows the config switch and no amount.
  const none = {
    pendingCommissionSol: 0,
    pendingCommissionUsdc: 0,
    submittedCommissionSol: 0,
    submittedCommissionUsdc: 0,
  };

  // One positive currency is enough for the button or the withdrawing card. In the last row -1 and
  // -1 count as nothing pending, so the button is disabled, while the submitted 0.05 and 1.5 keep
  // the withdrawing card.
  it.each([
    [
      "withdraw on, pending amounts",
      INFO,
      on,
      false,
      { withdrawButton: "enabled", withdrawingCard: true, withdrawedCard: true },
    ],
    [
      "withdraw on, a withdrawal running",
      INFO,
      on,
      true,
      { withdrawButton: "disabled", withdrawingCard: true, withdrawedCard: true },
    ],
    [
      "withdraw on, pending 0 and 0",
      { ...INFO, ...none },
      on,
      false,
      { withdrawButton: "disabled", withdrawingCard: false, withdrawedCard: true },
    ],
    [
      "withdraw on, only USDC pending",
      { ...INFO, pendingCommissionSol: 0 },
      on,
      false,
      { withdrawButton: "enabled", withdrawingCard: true, withdrawedCard: true },
    ],
    [
      "withdraw off",
      INFO,
      off,
      false,
      { withdrawButton: "hidden", withdrawingCard: true, withdrawedCard: false },
    ],
    [
      "config not loaded",
      INFO,
      undefined,
      false,
      { withdrawButton: "hidden", withdrawingCard: true, withdrawedCard: false },
    ],
    [
      "submitted 0 and 0",
      { ...INFO, submittedCommissionSol: 0, submittedCommissionUsdc: 0 },
      on,
      false,
      { withdrawButton: "enabled", withdrawingCard: false, withdrawedCard: true },
    ],
    [
      "only SOL submitted",
      { ...INFO, submittedCommissionUsdc: 0 },
      on,
      false,
      { withdrawButton: "enabled", withdrawingCard: true, withdrawedCard: true },
    ],
    [
      "negative pending amounts",
      { ...INFO, pendingCommissionSol: -1, pendingCommissionUsdc: -1 },
      on,
      false,
      { withdrawButton: "disabled", withdrawingCard: true, withdrawedCard: true },
    ],
  ] as const)("%s", (_, info, config, withdrawing, cards) => {
    expect(inviteCards(info as ReferralInfo, config, withdrawing)).toEqual(cards);
  });
});
