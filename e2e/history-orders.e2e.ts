import { expect, test, type Page } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import { HISTORY_PATH } from "../tools/stand-ins/history.mjs";

import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { FIXTURE } from "./support/fixture-account";
import { randomSolanaAccount } from "./support/solana-reference";
import { MAIN, SPEED } from "./support/stand-in-control";

const OKX = `http://127.0.0.1:${PORTS.okx}`;
const FRAME_BACKEND = `http://127.0.0.1:${PORTS.frameBackend}`;
const ORDERS = "/priapi/v1/dx/trade/limit-order/orders";
const SOL_MINT = "11111111111111111111111111111111";
const LUMA = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

async function rule(host: string, body: object) {
  const answer = await fetch(`${host}/__control/fail`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

async function openHistory(page: Page, address: string) {
  await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(address)) });
  await page.goto("/transaction-history");
}

const orderRows = (page: Page) => page.getByTestId("limit-order-row");

test("a cancelled order reads as cancelled, without signs or gain and loss colours", async ({
  page,
}) => {
  await openHistory(page, FIXTURE.accounts.alice.address);
  const first = orderRows(page).first();
  await expect(first).toContainText("Order cancelled", { timeout: 20_000 });
  await expect(first).toContainText("Buy Limit");
  await expect(first).toContainText("1000 LUMA");
  await expect(first).toContainText("0.5 SOL");
  await expect(first).not.toContainText("+");
  // The digits are part of the check, so a hyphen elsewhere in the row would not fail it.
  await expect(first).not.toContainText("-0.5");
  // The leading amount in the row's own ink, as the title is: no gain green.
  const colour = (text: string) =>
    first.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
  expect(await colour("1000 LUMA")).toBe(await colour("Order cancelled"));
  await page.screenshot({ path: "test-results/history/light-cancelled-orders.png" });
});

test("a failed history over a long order list shows its notice at the top, with Retry", async ({
  page,
}) => {
  // A fresh address keeps the planted failures away from the accounts other tests use.
  const { address } = randomSolanaAccount();
  // The orders rule matches on accountId, not on the address, so the id is fetched first.
  const account = await fetch(`${FRAME_BACKEND}/api/okx/create-wallet`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ walletAddress: address }),
  });
  const { accountId } = (await account.json()) as { accountId: string };
  // Twenty distinct orders, newest first and one minute apart: the last is 19 minutes older than
  // the first.
  const orders = Array.from({ length: 20 }, (_, i) => ({
    orderId: `top-notice-${i}`,
    status: "30",
    transactionHash: `top-notice-hash-${i}`,
    fromToken: { tokenContractAddress: SOL_MINT, tokenLogoUrl: "", tokenSymbol: "SOL" },
    toToken: { tokenContractAddress: LUMA, tokenLogoUrl: "", tokenSymbol: "LUMA" },
    fromTokenAmount: "0.5",
    toTokenAmount: "1000",
    createTime: 1737400000000 - i * 60_000,
  }));
  await rule(OKX, {
    path: ORDERS,
    query: { accountId },
    status: 200,
    json: { code: 0, data: { dataList: orders, maxPageNum: 1 } },
  });
  // Both hosts must fail, or a request to the other one could still bring the history.
  for (const host of [MAIN, SPEED]) {
    await rule(host, { path: HISTORY_PATH, query: { address }, status: 500 });
  }
  await openHistory(page, address);

  const notice = page.getByTestId("transaction-history-load-failed");
  await expect(notice).toHaveText(/Some items couldn't be loaded\./, { timeout: 30_000 });
  await expect(orderRows(page)).toHaveCount(20);
  // Seen without scrolling, above the orders.
  await expect(notice).toBeInViewport();
  // Both boxes are measured from the top of the viewport, so a smaller y means higher up.
  const noticeBox = (await notice.boundingBox())!;
  const firstRow = (await orderRows(page).first().boundingBox())!;
  expect(noticeBox.y).toBeLessThan(firstRow.y);
  await expect(notice.getByRole("button", { name: "Retry" })).toBeInViewport();
});
