/*
 * Drives the rent-reclaiming screen in a browser and compares what it says with the token accounts
 * and lamports read straight from a local chain over JSON-RPC. Where rent can move, a test takes a
 * baseline with balance and tokenAccounts, acts through the page, reads the chain again and
 * expects the rent of the closed accounts less one FEE per transaction sent. The tests share that
 * chain and steer it through control, while answerClosable swaps the product API's token list so
 * that it can contradict the chain. Order matters: reset, then any hand-over, then the baseline,
 * then the page. A swapped list stays in force until healClosable.
 */
import { expect, type Locator, test, type Page } from "@playwright/test";
import {
  AuthorityType,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createSetAuthorityInstruction,
  getAssociatedTokenAddressSync,
} from "@solana/spl-token";
import { Keypair, PublicKey, TransactionMessage, VersionedTransaction } from "@solana/web3.js";
import { base58 } from "@scure/base";

import { PORTS } from "../tools/ports.mjs";
import { fixtureKeypair } from "../tools/stand-ins/fixture.mjs";
import { envelope, seedStorage, storedKeyWallet } from "./support/app";
import { lowContrastTexts } from "./support/contrast";
import { MAIN, SPEED } from "./support/stand-in-control";
import { WALLET_PASSWORD, button, enterPassword } from "./support/restore-wallet";
import { atRest } from "./support/at-rest";

const RPC = `http://127.0.0.1:${PORTS.rpc}`;
const alice = fixtureKeypair("alice");
const mintOf = (symbol: string) => fixtureKeypair(`mint:${symbol}`).address;
// One signature per transaction, at the runtime's fee.
const FEE = 5000;

/**
 * Reads the chain past the app, so a wrong figure on the screen cannot hide itself. T is only
 * asserted: a JSON-RPC error answer carries no result, and a caller that reads value from it
 * throws.
 */
async function rpc<T>(method: string, params: unknown[]): Promise<T> {
  const response = await fetch(`${RPC}/helius-api`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ jsonrpc: "2.0", id: 1, method, params }),
  });
  const body = (await response.json()) as { result: T };
  return body.result;
}

const balance = async () => (await rpc<{ value: number }>("getBalance", [alice.address])).value;

/**
 * The token program is one of the seeds of an associated account's address. A symbol missing here
 * would be looked up at another address, find nothing and pass for a closed account.
 */
const TOKEN_2022_SYMBOLS = new Set(["DUSTB", "MOTE"]);
const SYMBOLS = ["DUSTA", "DUSTB", "DUSTC", "CRAB", "PEBL", "MOTE"];

/** Alice's token account of each fixture mint that still exists, with its lamports and amount. */
async function tokenAccounts() {
  // A Map keeps insertion order, so its keys come out in the order of SYMBOLS, with the closed
  // accounts skipped. The first test relies on this when it compares the keys with the whole list.
  const bySymbol = new Map<string, { lamports: number; amount: string }>();
  for (const symbol of SYMBOLS) {
    const account = getAssociatedTokenAddressSync(
      new PublicKey(mintOf(symbol)),
      new PublicKey(alice.address),
      false,
      TOKEN_2022_SYMBOLS.has(symbol) ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID,
    ).toBase58();
    // The answer's value is null for an account that does not exist, which is how a closed account
    // shows; it then gets no entry in the map.
    const { value } = await rpc<{
      value: {
        lamports: number;
        data: { parsed: { info: { tokenAmount: { amount: string } } } };
      } | null;
    }>("getAccountInfo", [account, { encoding: "jsonParsed" }]);
    if (value) {
      bySymbol.set(symbol, {
        lamports: value.lamports,
        amount: value.data.parsed.info.tokenAmount.amount,
      });
    }
  }
  return bySymbol;
}

/**
 * Changes the state of the chain that every test here shares. A hold lasts beyond the call, so the
 * test that sets one also has to release it.
 */
const control = (action: string, body?: object) =>
  fetch(`${RPC}/__control/${action}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });

/**
 * Goes through the real restore flow with alice's key and sets a password, which is what later
 * makes signing ask for one. The switch comes before the two password fields because they belong
 * to the choice it turns on.
 */
async function restoreAlice(page: Page) {
  await page.goto("/");
  await button(page, "Restore existing wallet").click();
  await button(page, "Use private key").click();
  await page.getByTestId("private-key-input").fill(alice.secretKey);
  await button(page, "Next").click();
  await page.getByRole("switch", { name: "Password" }).click();
  await page.getByTestId("quick-setup-password").fill(WALLET_PASSWORD);
  await page.getByTestId("quick-setup-confirm-password").fill(WALLET_PASSWORD);
  await page.getByRole("checkbox").click();
  await button(page, "Continue").click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 20_000 });
}

/** Opens the screen on a new page load: the password is no longer held, so signing asks for it. */
async function openClaimRent(page: Page) {
  await page.goto("/claim-rent");
  await expect(page.getByTestId("claim-rent")).toBeVisible({ timeout: 15_000 });
}

/** The fixture's chain afresh (the empty accounts back), alice's Claim rent offering both. */
async function freshClaimRent(page: Page) {
  await control("reset");
  // The baseline is read after the reset and before the wallet acts, so any later difference comes
  // from the claim under test.
  const startBalance = await balance();
  const before = await tokenAccounts();
  await restoreAlice(page);
  await openClaimRent(page);
  await expect(page.getByTestId("zero-balance-tip")).toHaveText(
    "There are 2 tokens that you can reclaim rent from.",
  );
  return { startBalance, before };
}

/** Takes the screen in both schemes and checks that every text outside the buttons reads. */
async function shots(page: Page, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The switch of scheme repaints the page; a picture or a contrast reading taken before it
    // rests could catch colours half way.
    await atRest(page);
    await page.screenshot({ path: `test-results/claim-rent/${scheme}-${name}.png` });
    const low = await lowContrastTexts(page.locator("body"));
    // The kit's brand buttons carry their own label colours.
    const labels = await page.getByRole("button", { includeHidden: true }).allInnerTexts();
    // A low-contrast text is forgiven when some button's label contains it, so the same words
    // outside a button are forgiven too. Hidden buttons are counted because an open dialog can
    // take those behind it out of the accessibility tree while lowContrastTexts reads the whole
    // body.
    expect(
      low.filter((l) => !labels.some((label) => label.includes(l.text))),
      `${scheme} ${name}`,
    ).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: "light" });
}

/** Selects a row by its ring: the middle of a row holds the mint, which copies instead. */
async function pick(selector: Locator, symbol: string) {
  // The position is in pixels from the row's top left corner. The name is the symbol as the screen
  // shows it, so a relabelled token has to be picked by its new label.
  await selector.getByRole("checkbox", { name: symbol }).click({ position: { x: 12, y: 28 } });
}

/** Answers the password prompt when signing asks for it. */
async function passwordIfAsked(page: Page) {
  const prompt = page.getByText("Unlock with Password", { exact: true });
  if (await prompt.isVisible({ timeout: 1500 }).catch(() => false)) await enterPassword(page);
}

// One chain serves all these tests, and a reset or a hold from one would upset another running
// beside it. Serial mode runs them in order in one worker and skips the rest after a failure.
test.describe.configure({ mode: "serial" });
test.beforeAll(async () => {
  await control("reset");
});
// Other journeys read alice's balance from the fixture's chain.
test.afterAll(async () => {
  await control("reset");
});

test("reclaims the empty accounts, then burns two chosen low-liquidity tokens, and the chain agrees", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const startBalance = await balance();
  const before = await tokenAccounts();
  // Proves that all six accounts exist at the start. Without it, the checks below that an account
  // is gone could pass for one that was never there, and rentOf could not count on finding its
  // entries.
  expect([...before.keys()]).toEqual(SYMBOLS);
  // Sums from the baseline, so it still works once the accounts are closed and can no longer be
  // asked for their lamports.
  const rentOf = (symbols: string[]) =>
    symbols.reduce((sum, s) => sum + before.get(s)!.lamports, 0);

  await restoreAlice(page);
  await openClaimRent(page);
  // DUSTA sits in an open limit order: it is not offered.
  await expect(page.getByTestId("zero-balance-tip")).toHaveText(
    "There are 2 tokens that you can reclaim rent from.",
  );
  // The rent of DUSTB and DUSTC together: 4,078,560 lamports at 1,000,000,000 to the SOL. The
  // estimate is shown before the transaction fee.
  await expect(page.getByTestId("zero-balance-rent")).toHaveText("≈ 0.00407856 SOL");
  await expect(page.getByTestId("low-liquidity-tip")).toHaveText(
    "There are 3 tokens that you can burn and reclaim rent from.",
  );
  // Three accounts at 2,039,280 lamports make 6,117,840, which is 0.00611784 SOL.
  await expect(page.getByTestId("low-liquidity-rent")).toHaveText("≈ 0.00611784 SOL");
  await shots(page, "cards");

  // The empty accounts, in one transaction, held at "processed" while the dialog is looked at.
  await control("hold", { hold: true });
  await button(page, "One-Click to Reclaim").click();
  // The dialog steps aside while the prompt asks, and comes back once it is answered.
  await expect(page.getByText("Unlock with Password", { exact: true })).toBeVisible();
  await expect(page.getByTestId("claim-progress")).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: "test-results/claim-rent/light-password.png" });
  await enterPassword(page);
  // A locator is looked up anew at each use, so this one also serves the second claim, whose
  // dialog is a different one.
  const progress = page.getByTestId("claim-progress-text");
  // The label and the count stand in the markup with no space between them, and toHaveText
  // compares the joined text.
  await expect(progress).toHaveText("Recovered0 / 2 accounts");
  const step = page.getByTestId("claim-progress-step");
  // The hold keeps the batch at this step for as long as the test needs. Without it the claim
  // could finish before the pictures are taken.
  await expect(step).toHaveText("Batch 1 of 1 sent, waiting for confirmation…");
  await shots(page, "progress");
  // Close is ignored while the first batch is on its way.
  await page.getByLabel("Close").click();
  await expect(progress).toBeVisible();
  // Confirmation can only come through from here on. Both accounts sit in the one batch, so the
  // count goes from 0 to 2 at once.
  await control("hold", { hold: false });
  await expect(progress).toHaveText("Recovered2 / 2 accounts");
  // Five decimals, cut and not rounded: 0.00407856 would round to 0.00408. Less the fee it is
  // 0.00407356, which reads the same, so the exact sum is left to the balance check below.
  await expect(page.getByTestId("claim-success-text")).toHaveText(
    "Successfully recovered 0.00407 SOL in rent to your wallet.",
  );
  await shots(page, "success");
  await button(page, "Confirm").click();
  await expect(page.getByTestId("claim-progress")).toHaveCount(0);
  // DUSTA is still empty and still on the chain, yet the card goes, because an account in an open
  // order does not count as reclaimable.
  await expect(page.getByTestId("zero-balance-card")).toHaveCount(0);

  const afterZero = await tokenAccounts();
  for (const s of ["DUSTB", "DUSTC"]) expect(afterZero.has(s), s).toBe(false);
  expect(afterZero.has("DUSTA")).toBe(true);
  // One transaction closed both accounts, so one fee is paid: 4,078,560 - 5,000 leaves alice
  // 4,073,560 lamports up.
  expect(await balance()).toBe(startBalance + rentOf(["DUSTB", "DUSTC"]) - FEE);

  // Two low-liquidity tokens, chosen in the selector.
  await button(page, "Click Here to Select").click();
  const selector = page.getByTestId("low-liquidity-selector");
  await expect(selector.getByText("Select Tokens")).toBeVisible();
  await pick(selector, "PEBL");
  await pick(selector, "MOTE");
  await expect(page.getByTestId("selected-count")).toHaveText("Selected: 2 Tokens");
  await expect(page.getByTestId("selection-rent")).toHaveText("≈ 0.00407856 SOL");
  const confirm = page.getByTestId("selector-confirm");
  // Two chosen tokens are not enough to go on; the box that accepts the burn as irreversible is
  // what enables the button.
  await expect(confirm).toBeDisabled();
  await selector.getByRole("checkbox", { name: "I know this operation is irreversible" }).click();
  await expect(confirm).toBeEnabled();
  await shots(page, "selector");
  await confirm.click();
  await passwordIfAsked(page);
  await expect(selector).toHaveCount(0);
  await expect(progress).toHaveText("Recovered0 / 2 accounts");
  await expect(page.getByTestId("claim-success-text")).toHaveText(
    "Successfully recovered 0.00407 SOL in rent to your wallet.",
    { timeout: 10_000 },
  );
  await page.getByLabel("Close").click();
  await expect(page.getByTestId("claim-progress")).toHaveCount(0);

  const afterBurn = await tokenAccounts();
  for (const s of ["PEBL", "MOTE"]) expect(afterBurn.has(s), s).toBe(false);
  // CRAB was offered but not chosen, so its amount must be what it was. Had its account been
  // closed, the left side would be undefined and the check would fail.
  expect(afterBurn.get("CRAB")?.amount).toBe(before.get("CRAB")?.amount);
  // Measured from the very start, so it covers both claims: four rents of 2,039,280 make
  // 8,157,120, less two fees of 5,000, which is 8,147,120 lamports.
  expect(await balance()).toBe(startBalance + rentOf(["DUSTB", "DUSTC", "PEBL", "MOTE"]) - 2 * FEE);
  // The refetched screen shows what the chain has left: CRAB alone.
  await expect(page.getByTestId("low-liquidity-tip")).toHaveText(
    "There is 1 token that you can burn and reclaim rent from.",
  );
  await expect(page.getByTestId("low-liquidity-rent")).toHaveText("≈ 0.00203928 SOL");
  await button(page, "Click Here to Select").click();
  await expect(selector.getByRole("checkbox", { name: "CRAB" })).toBeVisible();
  await expect(selector.getByRole("checkbox", { name: "PEBL" })).toHaveCount(0);
  // The selector opens with nothing chosen: the earlier choice of PEBL and MOTE is not carried
  // over to the new list.
  await expect(page.getByTestId("selected-count")).toHaveText("Selected: 0 Tokens");
});

const ataOf = (symbol: string) =>
  getAssociatedTokenAddressSync(
    new PublicKey(mintOf(symbol)),
    new PublicKey(alice.address),
    false,
    TOKEN_2022_SYMBOLS.has(symbol) ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID,
  );

/** Alice hands her account of `symbol` to someone else, in a transaction of her own. */
async function handOver(symbol: string) {
  // Alice signs as both fee payer and current owner, so one signature is enough. The instruction
  // is built for the default token program, so the symbol has to be one outside
  // TOKEN_2022_SYMBOLS, as PEBL is.
  const owner = Keypair.fromSecretKey(base58.decode(alice.secretKey));
  const { value } = await rpc<{ value: { blockhash: string } }>("getLatestBlockhash", []);
  const message = new TransactionMessage({
    payerKey: owner.publicKey,
    recentBlockhash: value.blockhash,
    instructions: [
      createSetAuthorityInstruction(
        ataOf(symbol),
        owner.publicKey,
        AuthorityType.AccountOwner,
        new PublicKey(fixtureKeypair("stranger").address),
      ),
    ],
  }).compileToV0Message();
  const transaction = new VersionedTransaction(message);
  transaction.sign([owner]);
  // The encoding named in the options has to match how the bytes are written here. The account
  // keeps its address after the change of owner, because that was derived from alice, so
  // tokenAccounts still finds it.
  await rpc("sendTransaction", [
    Buffer.from(transaction.serialize()).toString("base64"),
    { encoding: "base64" },
  ]);
}

const CLOSABLE = "/wallet/closeable-tokens";

/** Both product API hosts answer the closable tokens with `data` until healed. */
async function answerClosable(data: unknown) {
  // Both hosts get the same answer, so the outcome does not depend on which of them the app asks.
  for (const host of [MAIN, SPEED]) {
    // With status 200 and a body of its own, the fail control serves a well-formed answer with
    // false contents. The chain's own RPC is untouched and goes on telling the truth.
    await fetch(`${host}/__control/fail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: CLOSABLE, status: 200, json: { code: 0, data, message: "" } }),
    });
  }
}

async function healClosable() {
  for (const host of [MAIN, SPEED]) {
    await fetch(`${host}/__control/heal`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: CLOSABLE }),
    });
  }
}

test("a relabelled holding shows its mint and the chain's amount, and a handed-over account is left out", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await control("reset");
  await handOver("PEBL");
  // The extra fields are spread last and win over the defaults. The mint is looked up from the
  // fixture's symbol, so a record can carry a false label and still point at the real token.
  const record = (symbol: string, extra: object) => ({
    tokenAddress: mintOf(symbol),
    isToken2022: false,
    symbol,
    logoUrl: "",
    liquidity: "0.01",
    balance: "0",
    decimals: 6,
    ...extra,
  });
  // CRAB's million tokens relabelled as dust, at lying decimals; PEBL's account is no longer hers.
  await answerClosable({
    zeroBalanceTokens: [],
    lowLiquidityTokens: [
      record("CRAB", { symbol: "DUSTY", balance: "0.0001", decimals: 9 }),
      record("PEBL", { balance: "7", decimals: 0 }),
    ],
  });
  try {
    // Read after the hand-over, so the fee alice paid for that transaction is already out of
    // startBalance and the final sum holds a single FEE.
    const before = await tokenAccounts();
    const startBalance = await balance();
    await restoreAlice(page);
    await openClaimRent(page);
    await button(page, "Click Here to Select").click();
    const selector = page.getByTestId("low-liquidity-selector");
    const dusty = selector.getByTestId("selector-item-DUSTY");
    const crabMint = mintOf("CRAB");
    await expect(dusty.getByTestId("selector-item-mint")).toHaveText(
      `${crabMint.slice(0, 6)}...${crabMint.slice(-4)}`,
    );
    // The list claims 0.0001 at 9 decimals; the row shows the million that the chain holds.
    await expect(dusty.getByTestId("selector-item-balance")).toHaveText("1000000");
    // The mint copies whole.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await dusty.getByTestId("selector-item-mint").click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(crabMint);
    // PEBL is still offered, at the 7 that the list gave. It is dropped only later, once the
    // choice is confirmed.
    await expect(
      selector.getByTestId("selector-item-PEBL").getByTestId("selector-item-balance"),
    ).toHaveText("7");

    await pick(selector, "DUSTY");
    await pick(selector, "PEBL");
    await selector.getByRole("checkbox", { name: "I know this operation is irreversible" }).click();
    await page.getByTestId("selector-confirm").click();
    // The chain is read before anything is signed: the notice comes before the prompt.
    await expect(page.getByText(/^Left out: PEBL \(/)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("Unlock with Password", { exact: true })).toBeVisible();
    await enterPassword(page);
    await expect(page.getByTestId("claim-success-text")).toHaveText(
      "Successfully recovered 0.00203 SOL in rent to your wallet.",
      { timeout: 40_000 },
    );

    // The chain's whole amount was burned at the mint's decimals; PEBL's account is untouched.
    const after = await tokenAccounts();
    // The token program refuses to close an account that still holds tokens, so a missing account
    // proves that its whole amount was burned, not the 0.0001 that the list claimed.
    expect(after.has("CRAB")).toBe(false);
    expect(after.get("PEBL")).toEqual(before.get("PEBL"));
    expect(await balance()).toBe(startBalance + before.get("CRAB")!.lamports - FEE);
  } finally {
    // Runs after a failed check too. The chain's reset goes to another server and is not what
    // takes the false list away.
    await healClosable();
  }
});

test("a claim whose status stays processed reads not confirmed yet, never failed, and the chain agrees", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { startBalance, before } = await freshClaimRent(page);

  // Set before the click, so the claim's status cannot get past processed at any moment of the
  // run.
  await control("hold", { hold: true });
  try {
    await button(page, "One-Click to Reclaim").click();
    // A new page load holds no password: signing asks for it.
    await enterPassword(page);
    const notConfirmed = page.getByTestId("claim-not-confirmed");
    await expect(notConfirmed).toHaveText(
      "Sent, but not confirmed yet. It may still go through: the list shows what the chain has done.",
      { timeout: 40_000 },
    );
    // Only confirmed accounts are counted, so the count stays at 0 although the chain has already
    // closed both.
    await expect(page.getByTestId("claim-progress-text")).toHaveText("Recovered0 / 2 accounts");
    // Asked after the outcome has appeared; earlier, the absence of a failure would prove nothing.
    await expect(page.getByText("Failed to claim rent", { exact: true })).toHaveCount(0);
    await shots(page, "not-confirmed");

    // The chain did it at once: the accounts are gone and their rent is back.
    const after = await tokenAccounts();
    for (const s of ["DUSTB", "DUSTC"]) expect(after.has(s), s).toBe(false);
    const rent = before.get("DUSTB")!.lamports + before.get("DUSTC")!.lamports;
    expect(await balance()).toBe(startBalance + rent - FEE);
    await page.getByTestId("claim-outcome-close").click();
    await expect(page.getByTestId("claim-progress")).toHaveCount(0);
    // The refetched screen agrees: no empty account is left, the low-liquidity ones are.
    await expect(page.getByTestId("zero-balance-card")).toHaveCount(0);
    await expect(page.getByTestId("low-liquidity-card")).toBeVisible();
  } finally {
    await control("hold", { hold: false });
  }
});

test("a claim the node refuses to send reads failed, never recovered, and the chain keeps the accounts", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { startBalance, before } = await freshClaimRent(page);

  // Set once the wallet is restored and the screen is open, and for one send only, so it is the
  // claim's own transaction that gets refused.
  await control("fail-send", { times: 1 });
  await button(page, "One-Click to Reclaim").click();
  await enterPassword(page);
  await expect(page.getByTestId("claim-failed")).toHaveText(
    "Failed to claim rent. Accounts recovered before the failure stay recovered.",
    { timeout: 20_000 },
  );
  await expect(page.getByText("Failed to claim rent", { exact: true })).toBeVisible();
  await expect(page.getByTestId("claim-success")).toHaveCount(0);
  await expect(page.getByTestId("claim-progress-text")).toHaveText("Recovered0 / 2 accounts");

  // Compares each account's lamports and amount, not just that it exists. The balance below is
  // unchanged to the lamport: a transaction that was refused costs no fee.
  expect(await tokenAccounts()).toEqual(before);
  expect(await balance()).toBe(startBalance);
  await page.getByTestId("claim-outcome-close").click();
  await expect(page.getByTestId("zero-balance-tip")).toHaveText(
    "There are 2 tokens that you can reclaim rent from.",
  );
});

test("a frozen account is left out with a notice, before anything is signed", async ({ page }) => {
  test.setTimeout(120_000);
  await control("reset");
  const bob = fixtureKeypair("bob");
  // Bob's one closable account, ICED, is frozen by its mint's freeze authority.
  await seedStorage(page, { __wallet_list__: envelope(storedKeyWallet(bob.address)) });
  await openClaimRent(page);
  await button(page, "Click Here to Select").click();
  const selector = page.getByTestId("low-liquidity-selector");
  await pick(selector, "ICED");
  await selector.getByRole("checkbox", { name: "I know this operation is irreversible" }).click();
  await page.getByTestId("selector-confirm").click();

  // The notice has to give the frozen state as its reason. The two absence checks after it count
  // because the notice marks the point where the chain has been read.
  await expect(page.getByText(/^Left out: ICED \(.*frozen/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Failed to claim rent", { exact: true })).toHaveCount(0);
  await expect(page.getByText("Unlock with Password", { exact: true })).toHaveCount(0);
  // Nothing was sent: the run has ended and its dialog closes, the account still listed.
  await expect(page.getByTestId("claim-progress-text")).toHaveText("Recovered0 / 0 accounts");
  // A left-out account is taken off the total as well, hence 0 / 0 above and this outcome in place
  // of success or failure.
  await expect(page.getByTestId("claim-nothing-left")).toBeVisible();
  await expect(page.getByTestId("claim-progress-step")).toHaveCount(0);
  await shots(page, "nothing-left");
  await page.getByTestId("claim-outcome-close").click();
  await expect(page.getByTestId("claim-progress")).toHaveCount(0);
  await expect(page.getByTestId("low-liquidity-tip")).toHaveText(
    "There is 1 token that you can burn and reclaim rent from.",
  );
});
