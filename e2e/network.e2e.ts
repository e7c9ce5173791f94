import { expect, test } from "@playwright/test";

import { PORTS } from "../tools/ports.mjs";
import { fixtureKeypair } from "../tools/stand-ins/fixture.mjs";

// The exported build's API hosts are the stand-ins on these ports (tools/export-web.mjs).
const MAIN = `http://127.0.0.1:${PORTS.apiMain}`;
const SPEED = `http://127.0.0.1:${PORTS.apiSpeed}`;
const ALICE = "AKUyhm4NUQ7TAqcZ4vPoy1XtPX7uGWtNFWz6tgeozLzo";
const BOB = fixtureKeypair("bob").address;

/**
 * The part of a log entry that these tests rely on. Header names are looked up in lower case.
 */
interface Logged {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
}

/**
 * Runs in the test process, not in the page, so no cross-origin rules apply to reading the log.
 * The filter keeps the log's order, on which the checks for a preflight before its call depend.
 */
async function logged(host: string, marker: string): Promise<Logged[]> {
  const all = (await (await fetch(`${host}/__control/requests`)).json()) as Logged[];
  return all.filter((r) => r.rawQuery.includes(marker));
}

test.describe("product API stand-in from the web app", () => {
  for (const [name, host] of [
    ["main", MAIN],
    ["speed", SPEED],
  ]) {
    test(`the ${name} host answers the host probe from the app's origin, preflight included`, async ({
      page,
    }) => {
      // The app has to be loaded first: a blank page would not send the app's origin.
      await page.goto("/");
      const origin = new URL(page.url()).origin;
      // Host name and time together keep this probe apart from the one to the other host.
      const marker = `probe-${name}-${Date.now()}`;
      const answer = await page.evaluate(
        async ({ url }) => {
          const response = await fetch(url, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({ now: Date.now() }),
          });
          return { status: response.status, body: await response.json() };
        },
        { url: `${host}/jupiter-merge/swap-and-instruction?m=${marker}` },
      );
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ code: 0 });

      const requests = await logged(host, marker);
      // Exactly one preflight and one call. The JSON content type makes the browser ask first, and
      // the next two checks read that first entry.
      expect(requests.map((r) => r.method)).toEqual(["OPTIONS", "POST"]);
      expect(requests[0].headers.origin).toBe(origin);
      expect(requests[0].headers["access-control-request-headers"]).toBe("content-type");
    });
  }

  test("balances of a fixture account are readable by the app's origin", async ({ page }) => {
    await page.goto("/");
    const marker = `m${Date.now()}`;
    // A plain GET without extra headers needs no preflight, so the first log entry taken below is
    // the request itself.
    const balance = await page.evaluate(async ({ url }) => (await fetch(url)).json(), {
      url: `${MAIN}/wallet/all-token-balances-by-address?address=${ALICE}&${marker}=1`,
    });
    expect(balance.code).toBe(0);
    expect(balance.data.totoalValue).toBeGreaterThan(0);
    // The key `totoalValue` above is spelled as the answer spells it; correcting it here would
    // read undefined.
    expect(balance.data.totalBalance.map((h: { symbol: string }) => h.symbol)).toContain("SOL");
    const [request] = await logged(MAIN, marker);
    expect(request.headers.origin).toBe(new URL(page.url()).origin);
  });
});

test.describe("Solana RPC stand-in from the web app", () => {
  test("answers JSON-RPC at /helius-api for the app's origin, as the web3 client sends it", async ({
    page,
  }) => {
    await page.goto("/");
    const answer = await page.evaluate(
      async ({ url, owner }) => {
        // Two calls travel as one JSON array, and the checks below read the results by position,
        // not by id.
        const response = await fetch(url, {
          method: "POST",
          // The headers the web3 client adds; they make the browser ask first.
          headers: { "Content-Type": "application/json", "solana-client": "js/1.0.0" },
          body: JSON.stringify([
            { jsonrpc: "2.0", id: 1, method: "getBalance", params: [owner] },
            { jsonrpc: "2.0", id: 2, method: "getLatestBlockhash", params: [] },
          ]),
        });
        return { status: response.status, body: await response.json() };
      },
      // Not alice: the claim-rent journey moves her balance while it runs.
      { url: `http://127.0.0.1:${PORTS.rpc}/helius-api`, owner: BOB },
    );
    expect(answer.status).toBe(200);
    // The balance is in lamports, 1e9 to one SOL, so this is 0.75 SOL.
    expect(answer.body[0].result.value).toBe(0.75e9);
    expect(answer.body[1].result.value).toEqual({
      blockhash: expect.any(String),
      lastValidBlockHeight: expect.any(Number),
    });
  });
});

const OKX = `http://127.0.0.1:${PORTS.okx}`;
const FRAME_BACKEND = `http://127.0.0.1:${PORTS.frameBackend}`;

test.describe("limit-order stand-ins from the web app", () => {
  // Every limit-order call carries a JSON content type, so each one is preflighted.
  const calls = [
    {
      name: "the frame backend gives the account id",
      host: FRAME_BACKEND,
      path: "/api/okx/create-wallet",
      method: "POST",
      body: { walletAddress: ALICE },
      // An exact match: an extra key in the answer would fail. The order page below is matched
      // only in part.
      check: (body: Record<string, unknown>) =>
        expect(body).toEqual({ accountId: "okx-account-alice" }),
    },
    {
      name: "the OKX service lists a page of orders",
      host: OKX,
      path: "/priapi/v1/dx/trade/limit-order/orders?pageNum=1&pageSize=30&accountId=okx-account-alice&statusType=2",
      method: "GET",
      check: (body: Record<string, unknown>) =>
        expect(body).toMatchObject({ code: 0, data: { maxPageNum: 3 } }),
    },
    {
      name: "the OKX service lists the assets",
      host: OKX,
      path: "/priapi/v2/wallet/common/asset/obtainBalanceList?",
      method: "POST",
      body: { accountId: "okx-account-alice", userUniqueId: "" },
      // The cast is for the type checker only; a differently shaped answer would fail at run time.
      check: (body: Record<string, unknown>) =>
        expect((body as { data: { tokens: unknown[] } }).data.tokens).toHaveLength(5),
    },
  ];

  for (const call of calls) {
    test(`${call.name} to the app's origin, preflight included`, async ({ page }) => {
      await page.goto("/");
      const marker = `t=${Date.now()}`;
      // A path with a query gets `&`, one without gets `?`. So `create-wallet` becomes
      // `create-wallet?t=…`, and `obtainBalanceList?` becomes `obtainBalanceList?&t=…`, where the
      // empty first part adds no parameter.
      const separator = call.path.includes("?") ? "&" : "?";
      const answer = await page.evaluate(
        async ({ url, method, body }) => {
          // The body is spread in only when the call has one, because fetch rejects a GET that
          // carries a body.
          const response = await fetch(url, {
            method,
            headers: { "Content-Type": "application/json" },
            ...(body ? { body: JSON.stringify(body) } : {}),
          });
          return { status: response.status, body: await response.json() };
        },
        {
          url: `${call.host}${call.path}${separator}${marker}`,
          method: call.method,
          body: call.body,
        },
      );
      expect(answer.status).toBe(200);
      call.check(answer.body);
      const requests = await logged(call.host, marker);
      // Even the GET is preflighted, because of its JSON content type.
      expect(requests.map((r) => r.method)).toEqual(["OPTIONS", call.method]);
      expect(requests[0].headers.origin).toBe(new URL(page.url()).origin);
    });
  }
});
