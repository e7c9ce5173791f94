import { productApiForFile, useHost } from "@/app-frame/testing/product-api";

import {
  authLogin,
  getClosableTokens,
  getKolviTokensByAddresses,
  getNewestTokens,
  getOkxLimitTxs,
  getReferralConfig,
  getReferralNonce,
  getTradingVolumeByAddress,
  getTrendingTokens,
  getUserConfig,
  getUserReferralInfo,
  getUserReferralUsedInfo,
  OkxLimitOrderStatus,
  registerUserReferralInfo,
  submitInviteCode,
  submitWithdrawRequest,
} from ".";
import { signFixtureMessage } from "@/app-frame/testing/fixture-keys";

const api = productApiForFile();
// Needed before each test because the host-change test below leaves the speed host chosen.
beforeEach(() => {
  useHost(api.standIn.main.url);
});

/** The one request the call sent, as the server saw it. */
const only = () => {
  const sent = api.standIn.main.sent();
  // Fails on a repeated or stray request as well as on a missing one. Only the main host is
  // counted, so a call sent to another host shows up here as zero.
  expect(sent).toHaveLength(1);
  const [r] = sent;
  return { method: r.method, path: r.path, query: r.rawQuery, body: r.body, headers: r.headers };
};

describe("product API calls", () => {
  it("getClosableTokens sends the address in the path and yields both lists", async () => {
    const result = await getClosableTokens(api.alice);
    expect(only()).toMatchObject({
      method: "GET",
      path: "/wallet/closeable-tokens",
      query: `address=${api.alice}`,
    });
    expect(result).toEqual(api.fx.closableTokens[api.alice]);
  });

  // Encoding the joined text as a whole would turn each comma into %2C. addressListParam encodes
  // the addresses one by one and joins them afterwards, which the raw query shows.
  it("getKolviTokensByAddresses sends the mints comma-joined, in order, commas unencoded", async () => {
    const mints = [api.fx.tokens.ORBIT, api.fx.tokens.LUMA, api.fx.tokens.SOL].map(
      (t) => t.tokenAddress,
    );
    const result = await getKolviTokensByAddresses(mints.join(","));
    expect(only()).toMatchObject({
      method: "GET",
      path: "/token/by-address",
      query: `addresses=${mints.join(",")}`,
    });
    expect(result.map((t) => t.symbol)).toEqual(["ORBIT", "LUMA", "SOL"]);
  });

  it("getReferralConfig", async () => {
    await expect(getReferralConfig()).resolves.toEqual({ enableWithdraw: true });
    expect(only()).toMatchObject({ method: "GET", path: "/config/referral", query: "" });
  });

  it("getUserReferralInfo passes walletAddress as a query parameter", async () => {
    const info = await getUserReferralInfo(api.alice);
    expect(only()).toMatchObject({
      method: "GET",
      path: "/api/invitations/info",
      query: `walletAddress=${api.alice}`,
    });
    expect(info.referralCode).toBe("ALICE1");
  });

  it("getUserReferralUsedInfo passes walletAddress as a query parameter", async () => {
    await expect(getUserReferralUsedInfo(api.fx.accounts.bob.address)).resolves.toEqual({
      used: true,
    });
    expect(only()).toMatchObject({
      path: "/api/invitations/check-referrercode-used",
      query: `walletAddress=${api.fx.accounts.bob.address}`,
    });
  });

  it.each([[undefined], [""]])(
    "registerUserReferralInfo with code %j sends walletAddress alone",
    async (code) => {
      await registerUserReferralInfo(api.carol, code);
      expect(only()).toMatchObject({
        method: "POST",
        path: "/api/invitations/register",
        body: { walletAddress: api.carol },
      });
      // toMatchObject lets extra keys pass, so the key list is what proves that `referralCode` is
      // left out, not sent as "" or null.
      expect(Object.keys(only().body as object)).toEqual(["walletAddress"]);
    },
  );

  // The server records the request even though it refuses it, so the body can still be checked
  // after the rejection. Alice is already registered in the fixtures; the test above uses Carol
  // for a registration that succeeds.
  it("registerUserReferralInfo sends a given code and reports an existing user", async () => {
    await expect(registerUserReferralInfo(api.alice, "BOB777")).rejects.toThrow(
      "User already exists",
    );
    expect(only().body).toEqual({ walletAddress: api.alice, referralCode: "BOB777" });
  });

  it("submitInviteCode sends address and code", async () => {
    await submitInviteCode(api.carol, "ALICE1");
    expect(only()).toMatchObject({
      method: "POST",
      path: "/api/invitations/add-invitation",
      body: { walletAddress: api.carol, referralCode: "ALICE1" },
    });
  });

  // The order matters: the nonce call supplies the message to sign, the login returns the
  // signature together with that same nonce, and the withdrawal needs the token the login gives.
  it("signs in with a signed nonce and withdraws with the bearer token", async () => {
    const { message, nonce } = await getReferralNonce();
    expect(api.standIn.main.sent()[0]).toMatchObject({ method: "GET", path: "/api/auth/nonce" });
    const signature = signFixtureMessage(api.fx.accounts.alice.secretKey, message);
    const { token } = await authLogin(api.alice, signature, nonce);
    expect(api.standIn.main.sent()[1]).toMatchObject({
      method: "POST",
      path: "/api/auth/login",
      body: { walletAddress: api.alice, signature, nonce },
    });
    // The nonce and login requests would make `only()` count three, so the record is emptied
    // before the withdrawal.
    api.standIn.main.clearRequests();
    await expect(submitWithdrawRequest(token!)).resolves.toEqual({ success: true });
    const sent = only();
    expect(sent).toMatchObject({ method: "POST", path: "/api/withdrawals/withdraw", body: {} });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  // No login issued this token. The expected text is the client's fixed one for a 401 answer.
  it("a withdrawal with an unknown token fails as expired login", async () => {
    await expect(submitWithdrawRequest("nope")).rejects.toThrow(
      "Login expired, please login again",
    );
  });

  it("getUserConfig passes address as a query parameter", async () => {
    const config = await getUserConfig(api.alice);
    expect(only()).toMatchObject({
      method: "GET",
      path: "/config/common",
      query: `address=${api.alice}`,
    });
    expect(config.tabs.stocks.stocksTokenAddress).toHaveLength(2);
  });
});

describe("indexer calls", () => {
  it("getTradingVolumeByAddress yields the tradingVolume list", async () => {
    const volume = await getTradingVolumeByAddress(api.alice);
    expect(only()).toMatchObject({
      method: "GET",
      path: "/api/sol-indexer/userInfo/my-trading-volume",
      query: `address=${api.alice}`,
    });
    expect(volume).toEqual(api.fx.tradingVolume[api.alice]);
  });

  // Comparing the raw query text, not parsed parameters, catches a changed order as well as a
  // stray `tokenAddress=`.
  it("getOkxLimitTxs without tokenAddress sends exactly userAddress, page and limit, in order", async () => {
    const orders = await getOkxLimitTxs({ userAddress: api.alice, page: 1, limit: 30 });
    expect(only()).toMatchObject({
      path: "/api/sol-indexer/userInfo/okx-limit-txs",
      query: `userAddress=${api.alice}&page=1&limit=30`,
    });
    // Rests on Alice's fixture orders, of which one is open.
    expect(orders.filter((o) => o.status === OkxLimitOrderStatus.OPEN)).toHaveLength(1);
  });

  // An empty page is a valid answer: the client accepts [] as data, so asking past the last order
  // resolves and does not throw.
  it("getOkxLimitTxs appends tokenAddress last when given", async () => {
    const mint = api.fx.tokens.LUMA.tokenAddress;
    await expect(
      getOkxLimitTxs({ userAddress: api.alice, page: 2, limit: 5, tokenAddress: mint }),
    ).resolves.toEqual([]);
    expect(only().query).toBe(`userAddress=${api.alice}&page=2&limit=5&tokenAddress=${mint}`);
  });

  // toEqual refuses extra fields that hold a value, so each entry must come back with its
  // `tokenAddress` alone.
  it.each([
    [getTrendingTokens, "/api/sol-indexer/dex-screener/token-boosts", "trending"],
    [getNewestTokens, "/api/sol-indexer/dex-screener/token-profiles", "newest"],
  ] as const)("%p reads %s", async (call, path, list) => {
    await expect(call()).resolves.toEqual(
      api.fx[list].map(({ tokenAddress }) => ({ tokenAddress })),
    );
    expect(only()).toMatchObject({ method: "GET", path, query: "" });
  });

  // Two different checks are at work. The 500 is refused for its status, with the client's own
  // text in place of "x". The second answer has status 200, so it is the body, an object where a
  // list is expected, that gets it refused.
  it("an error answer of a list call rejects instead of yielding the error body", async () => {
    api.standIn.main.fail({
      path: "/api/sol-indexer/userInfo/okx-limit-txs",
      status: 500,
      json: { message: "x" },
    });
    await expect(getOkxLimitTxs({ userAddress: api.alice, page: 1, limit: 30 })).rejects.toThrow(
      "Server error",
    );
    api.standIn.main.fail({
      path: "/api/sol-indexer/dex-screener/token-boosts",
      status: 200,
      json: { error: "x" },
    });
    await expect(getTrendingTokens()).rejects.toThrow("Invalid server response");
  });

  it("indexer calls follow a host change", async () => {
    await getTrendingTokens();
    useHost(api.standIn.speed.url);
    await getTrendingTokens();
    expect(api.standIn.main.sent()).toHaveLength(1);
    expect(api.standIn.speed.sent()).toHaveLength(1);
  });
});

describe("addresses are checked before anything is sent", () => {
  // Each entry breaks a rule of isSolanaAddress. "", "abc" and "../../admin" are under 32
  // characters; 31 ones and a "0" make 32, but "0" is not in the base58 alphabet, so decoding
  // throws; the last two carry query text and run past 44 characters.
  const hostile = [
    "",
    "abc",
    `${"1".repeat(31)}0`,
    "../../admin",
    `x?address=${"1".repeat(44)}`,
    "So11111111111111111111111111111111111111112&x=1",
  ];

  it.each(hostile)("refuses %j", async (bad) => {
    // The calls start while the array is built, so an endpoint must report a bad address by
    // rejecting its promise; a synchronous throw would end the test here. The third call puts the
    // bad address after a good one, to show that the whole list is checked.
    const calls = [
      getClosableTokens(bad),
      getKolviTokensByAddresses(bad),
      getKolviTokensByAddresses(`${api.alice},${bad}`),
      getUserReferralInfo(bad),
      getUserReferralUsedInfo(bad),
      getUserConfig(bad),
      getTradingVolumeByAddress(bad),
      getOkxLimitTxs({ userAddress: bad, page: 1, limit: 30 }),
      getOkxLimitTxs({ userAddress: api.alice, page: 1, limit: 30, tokenAddress: bad }),
    ];
    for (const call of calls) await expect(call).rejects.toThrow("Invalid address");
    // Read after all the calls have settled, so a request sent by any of them would be counted.
    expect(api.standIn.main.sent()).toHaveLength(0);
  });
});
