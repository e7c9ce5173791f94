/*
 * Puts the referral and transaction history screens through failing requests, and shows that token
 * history needs no service at all. For the first two, a rule posted to the local test servers
 * makes a request fail, the screen opens on seeded storage, and its failure view must appear. A
 * second rule for the same path and query then gives a good answer, and Retry must bring the rows
 * back. Rules have to be in place before the step that triggers the request. A mark on the window
 * and a comparison of storage show that the recovery needed no reload and lost no device records.
 */
import { expect, test, type Page } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import { HISTORY_PATH } from "../tools/stand-ins/history.mjs";

import { envelope, readStorage, seedStorage, storedKeyWallet } from "./support/app";
import { randomSolanaAccount } from "./support/solana-reference";
import { MAIN, SPEED } from "./support/stand-in-control";

// Each journey has an address of its own, and every rule it sets names that address: the
// stand-ins are shared by the journeys that run at the same time.
const OKX = `http://127.0.0.1:${PORTS.okx}`;
const FRAME_BACKEND = `http://127.0.0.1:${PORTS.frameBackend}`;
const INFO = "/api/invitations/info";
const ORDERS = "/priapi/v1/dx/trade/limit-order/orders";
const SOL_MINT = "11111111111111111111111111111111";
const LUMA = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
// The client gives up on a request after 12 s; the failure must show well within 30 s.
const SHOWS_WITHIN = 30_000;

type Fault = "500" | "drop" | "hang";
const FAULTS: Fault[] = ["500", "drop", "hang"];
/**
 * Gives the part of a rule that describes the failure, to be spread beside its path and query:
 * "500" becomes status 500, while "drop" and "hang" become a mode, with no status.
 */
const faultRule = (fault: Fault) =>
  fault === "500" ? { status: 500 } : { mode: fault === "drop" ? "drop" : "hang" };

/**
 * Posts the same rule to each host in turn and returns once all have accepted it, so a caller that
 * awaits it can open the page or press Retry straight away. A refused rule fails the test here,
 * not later as a puzzling screen.
 */
async function rule(hosts: string[], body: object) {
  for (const host of hosts) {
    const answer = await fetch(`${host}/__control/fail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
  }
}

/**
 * API rules go to both hosts, so the result does not depend on which of them the app asks.
 */
const API = [MAIN, SPEED];
const ok = (data: unknown) => ({ status: 200, json: { code: 0, data, message: "" } });

/** What the device holds for `address`: its wallet, a favourite and a viewed token. */
function deviceRecords(address: string) {
  // Used both to seed storage and, at the end, as the expected state, so it must give the same
  // records whenever it is called with the same address.
  return {
    __wallet_list__: envelope(storedKeyWallet(address)),
    __favorite_tokens__: envelope({ favoriteTokens: { [address]: [USDC] } }),
    __token_history__: envelope({
      userHistoryMap: {
        [address]: [
          {
            tokenAddress: USDC,
            symbol: "USDC",
            logoUrl: "",
            tokenPrice: "1",
            priceChange24hPercent: 0,
          },
        ],
      },
    }),
  };
}

// A hang takes the client's whole time limit before it fails.
test.beforeEach(() => test.setTimeout(60_000));

/** Notes how long after opening the screen its failure showed, for the run's report. */
function noteShown(openedAt: number) {
  test
    .info()
    .annotations.push({ type: "failure shown after", description: `${Date.now() - openedAt} ms` });
}

async function openWith(page: Page, address: string, path: string) {
  await seedStorage(page, deviceRecords(address));
  await page.goto(path);
  // A reload would lose this mark: the rows must come back without one.
  await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));
}

/**
 * Proves the page is still the document that openWith marked, then compares the state under each
 * seeded key. Call it after openWith and with the same address.
 */
async function expectNothingLost(page: Page, address: string) {
  expect(
    await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad),
  ).toBe(true);
  const stored = await readStorage(page);
  const state = (key: string) => JSON.parse(stored[key]).state;
  const seeded = deviceRecords(address);
  for (const key of Object.keys(seeded) as (keyof typeof seeded)[]) {
    // toMatchObject allows extra fields in the stored state, but arrays must keep their length: a
    // second viewed token or a dropped favourite would fail.
    expect(state(key), key).toMatchObject(JSON.parse(seeded[key]).state);
  }
}

const INVITE_INFO = {
  commissionRate: 0.2,
  referralCode: "FAULT1",
  referralLink: "https://kolvi.app/invite/FAULT1",
  pendingCommissionSol: 0.25,
  pendingCommissionUsdc: 2.5,
  submittedCommissionSol: 0,
  submittedCommissionUsdc: 0,
  paidCommissionSol: 0.4,
  paidCommissionUsdc: 12,
  totalInvitees: 3,
  totalTradingInvitees: 1,
  userReferralCode: "",
};

test.describe("referral screen when its info request fails", () => {
  for (const fault of FAULTS) {
    test(`a ${fault}: the failure view, then Retry brings the info back`, async ({ page }) => {
      const { address } = randomSolanaAccount();
      // Shared by the failing rule and the good one, so that both concern exactly the same
      // request.
      const target = { path: INFO, query: { walletAddress: address } };
      await rule(API, { ...target, ...faultRule(fault) });
      const openedAt = Date.now();
      await openWith(page, address, "/referral");

      const failed = page.getByTestId("referral-load-failed");
      await expect(failed).toBeVisible({ timeout: SHOWS_WITHIN });
      noteShown(openedAt);
      // A 500 is an answer the app could not use; a dropped or hanging request brought none, and
      // the view words the two cases differently.
      await expect(failed).toContainText(
        fault === "500" ? "The service couldn't give a usable answer." : "Couldn't load this.",
      );
      await expect(page.getByTestId("referral-invite-others")).toHaveCount(0);

      // The good answer must be set before the press, or Retry would meet the same failure again.
      await rule(API, { ...target, ...ok(INVITE_INFO) });
      await failed.getByRole("button", { name: "Retry" }).click();
      await expect(page.getByTestId("referral-code")).toHaveText("FAULT1");
      // The rate is sent as a fraction: 0.2 is drawn as 20%.
      await expect(page.getByTestId("referral-rate")).toHaveText("20%");
      await expect(failed).toHaveCount(0);
      await expectNothingLost(page, address);
    });
  }
});

const swap = (txHash: string, timestamp: number) => ({
  type: "SWAP",
  txHash,
  timestamp,
  swapDetail: {
    fromSymbol: "SOL",
    toSymbol: "LUMA",
    fromAmountDecimaled: "0.5",
    toAmountDecimaled: "1780.2",
    fromLogoUrl: "",
    toLogoUrl: "",
  },
});
const RECORDS = [
  swap(
    "5faultHistoryRecordOne1111111111111111111111111111111111111111111111111111111111111",
    1737401800,
  ),
];
const CANCELLED_ORDER = {
  orderId: "fault-order-1",
  status: "30",
  transactionHash: "fault-order-hash",
  fromToken: { tokenContractAddress: SOL_MINT, tokenLogoUrl: "", tokenSymbol: "SOL" },
  toToken: { tokenContractAddress: LUMA, tokenLogoUrl: "", tokenSymbol: "LUMA" },
  fromTokenAmount: "0.5",
  toTokenAmount: "1000",
  createTime: 1737400000000,
};

/** The OKX account the frame backend gives `address`, asked for as the app will. */
async function okxAccountOf(address: string): Promise<string> {
  // The orders request is matched by account id, not by wallet address, so the id is needed before
  // the page opens. This relies on the backend giving the same id when the app asks for the same
  // address.
  const answer = await fetch(`${FRAME_BACKEND}/api/okx/create-wallet`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ walletAddress: address }),
  });
  return ((await answer.json()) as { accountId: string }).accountId;
}

test.describe("transaction history when a request fails", () => {
  // Sets a good orders answer and leaves the history to the caller. Both targets are returned so
  // that later rules name the same requests.
  async function arrange(address: string) {
    const history = { path: HISTORY_PATH, query: { address } };
    const orders = { path: ORDERS, query: { accountId: await okxAccountOf(address) } };
    await rule([OKX], {
      ...orders,
      status: 200,
      json: { code: 0, data: { dataList: [CANCELLED_ORDER], maxPageNum: 1 } },
    });
    return { history, orders };
  }
  const rows = (page: Page, kind: "transaction" | "limit-order") => page.getByTestId(`${kind}-row`);

  for (const fault of FAULTS) {
    test(`a ${fault} on the history: the orders and a notice, then Retry brings the records`, async ({
      page,
    }) => {
      const { address } = randomSolanaAccount();
      const { history } = await arrange(address);
      await rule(API, { ...history, ...faultRule(fault) });
      const openedAt = Date.now();
      await openWith(page, address, "/transaction-history");

      const notice = page.getByTestId("transaction-history-load-failed");
      await expect(notice).toHaveText(/Some items couldn't be loaded\./, { timeout: SHOWS_WITHIN });
      noteShown(openedAt);
      // The two lists fail separately: a broken history must not hide the order that did load.
      await expect(rows(page, "limit-order")).toHaveCount(1);
      await expect(rows(page, "transaction")).toHaveCount(0);

      await rule(API, { ...history, ...ok(RECORDS) });
      await notice.getByRole("button", { name: "Retry" }).click();
      await expect(rows(page, "transaction")).toHaveCount(1);
      // The received side of the swap, with a plus sign and its symbol: "1780.2" and "LUMA" give
      // +1780.2LUMA.
      await expect(rows(page, "transaction")).toContainText("+1780.2LUMA");
      await expect(rows(page, "limit-order")).toHaveCount(1);
      await expect(notice).toHaveCount(0);
      await expectNothingLost(page, address);
    });
  }

  test("with both requests failing: the failure view, never the empty list", async ({ page }) => {
    const { address } = randomSolanaAccount();
    const { history, orders } = await arrange(address);
    await rule(API, { ...history, status: 500 });
    // Takes the place of the good orders answer that arrange has just set.
    await rule([OKX], { ...orders, status: 500 });
    const openedAt = Date.now();
    await openWith(page, address, "/transaction-history");

    const failed = page.getByTestId("transaction-history-load-failed");
    // The partial notice has the same test id, so the text is what shows that the whole list
    // failed.
    await expect(failed).toContainText("The service couldn't give a usable answer.", {
      timeout: SHOWS_WITHIN,
    });
    noteShown(openedAt);
    await expect(page.getByTestId("transaction-history-empty")).toHaveCount(0);

    await rule(API, { ...history, ...ok(RECORDS) });
    // Both requests are restored before the single press, which has to bring back both lists.
    await rule([OKX], {
      ...orders,
      status: 200,
      json: { code: 0, data: { dataList: [CANCELLED_ORDER], maxPageNum: 1 } },
    });
    await failed.getByRole("button", { name: "Retry" }).click();
    await expect(rows(page, "transaction")).toHaveCount(1);
    await expect(rows(page, "limit-order")).toHaveCount(1);
    await expect(failed).toHaveCount(0);
    await expectNothingLost(page, address);
  });
});

test.describe("token view history", () => {
  test("reads the device only: with every service failing its rows show, and nothing is lost", async ({
    page,
  }) => {
    // This screen asks no service; every request this page makes fails, to show it needs none.
    const hosts = new Set(
      [PORTS.apiMain, PORTS.apiSpeed, PORTS.okx, PORTS.frameBackend, PORTS.market, PORTS.rpc].map(
        (port) => `127.0.0.1:${port}`,
      ),
    );
    // Blocks by host and port for this page alone, so journeys running at the same time keep their
    // services. It must be set before openWith navigates.
    await page.route(
      (url) => hosts.has(url.host),
      (route) => route.fulfill({ status: 500, body: "" }),
    );
    const { address } = randomSolanaAccount();
    await openWith(page, address, "/token-history");
    const row = page.getByTestId("token-history-row");
    await expect(row).toHaveCount(1);
    await expect(row).toContainText("USDC");
    // The star is pressed because the viewed token is also the seeded favourite; both records come
    // from storage.
    await expect(page.getByTestId("token-history-star")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("token-history-empty")).toHaveCount(0);
    await expectNothingLost(page, address);
  });
});
