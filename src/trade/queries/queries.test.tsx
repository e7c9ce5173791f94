import type { UseQueryResult } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { APIProvider, queryClient } from "@/app-frame/query";
import { productApiForFile, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { _useFavoriteStore } from "@/trade/favorites/use-favorite-store";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import {
  fetchFavoriteTokens,
  useFavoriteTokens,
  useKolviTokensByAddresses,
  useNewestTokens,
  useStockTokens,
  useTrendingTokens,
} from "./tokens";
import {
  useReferralConfig,
  useRegisterUserReferralInfo,
  useSubmitInviteCode,
  useUserReferralInfo,
  useUserReferralUsedInfo,
} from "@/trade/referral";

import { useTradingVolumeByAddress, useUserConfig } from "./user";

const BY_ADDRESS = "/token/by-address";

const api = productApiForFile({ noRetriesOn: queryClient });
beforeEach(() => {
  activateAddress(api.alice);
});
afterEach(() => {
  queryClient.clear();
  clearActiveAddress();
  // The store lives as long as the module, so favourites added in one case would otherwise enable
  // the favourites query in the next.
  _useFavoriteStore.setState({ favoriteTokens: {} });
});

const wrapper = ({ children }: { children: ReactNode }) => <APIProvider>{children}</APIProvider>;
/**
 * Gives one comma-joined string per token request. Comparing the whole array thus checks three
 * things at once: how many requests went out, which mints they named and in what order.
 */
const mintsAsked = () =>
  api.standIn.main.sent(BY_ADDRESS).map((r) => new URLSearchParams(r.rawQuery).get("addresses"));
/**
 * Takes the fixture's key, which can differ from the displayed symbol: TSLAX here is shown as
 * TSLAx in the rows.
 */
const mint = (symbol: keyof ProductApiStandIn["state"]["fixture"]["tokens"]) =>
  api.fx.tokens[symbol].tokenAddress;
/**
 * Nothing signals that a request was not made, so this gives a wrongly enabled query 100 ms to
 * show itself. The act covers state updates that arrive meanwhile.
 */
const settleIdle = () => act(() => new Promise((ok) => setTimeout(ok, 100)));

/**
 * Returns the hook's own data object, which lets callers compare it by identity with the cache
 * entry. If the query does not succeed, the wait times out and the case fails.
 */
async function loaded<T>(hook: () => { isSuccess: boolean; data?: T }) {
  const { result } = renderHook(hook, { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  return result.current.data as T;
}

describe("queries of the active address", () => {
  // Each row holds the title, the hook, the first part of its cache key and the path it requests.
  it.each([
    [
      "useTradingVolumeByAddress",
      useTradingVolumeByAddress,
      "getTradingVolumeByAddress",
      "/api/sol-indexer/userInfo/my-trading-volume",
    ],
    ["useUserReferralInfo", useUserReferralInfo, "getUserReferralInfo", "/api/invitations/info"],
    [
      "useUserReferralUsedInfo",
      useUserReferralUsedInfo,
      "getUserReferralUsedInfo",
      "/api/invitations/check-referrercode-used",
    ],
    ["useUserConfig", useUserConfig, "getUserConfig", "/config/common"],
  ] as const)(
    "%s is keyed by the address and runs only while there is one",
    async (_, addressHook, name, path) => {
      // The rows' hooks return different data types; the cast gives them one signature that loaded
      // and renderHook accept.
      const hook = addressHook as () => UseQueryResult<unknown>;
      const data = await loaded(hook);
      expect(queryClient.getQueryData([name, api.alice])).toBe(data);
      expect(api.standIn.main.sent(path)[0].rawQuery).toContain(api.alice);

      // Cache and request log are emptied before the address goes, so anything found afterwards
      // was caused by a hook running without an address.
      queryClient.clear();
      api.standIn.main.clearRequests();
      act(() => clearActiveAddress());
      const idle = renderHook(hook, { wrapper });
      await settleIdle();
      expect(idle.result.current.fetchStatus).toBe("idle");
      expect(api.standIn.main.sent()).toHaveLength(0);
    },
  );

  it("switching the account fetches the new account's data under its own key", async () => {
    const { result } = renderHook(() => useUserReferralInfo(), { wrapper });
    await waitFor(() => expect(result.current.data?.referralCode).toBe("ALICE1"));
    act(() => activateAddress(api.fx.accounts.bob.address));
    await waitFor(() => expect(result.current.data?.referralCode).toBe("BOB777"));
    // The answer for Bob must not overwrite Alice's entry. Because the address is part of the key,
    // both stay cached side by side.
    expect(
      queryClient.getQueryData<{ referralCode: string }>(["getUserReferralInfo", api.alice])
        ?.referralCode,
    ).toBe("ALICE1");
  });

  it("a failed query reports the endpoint's error text", async () => {
    activateAddress(api.carol);
    const { result } = renderHook(() => useUserReferralInfo(), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe("User not found"));
  });

  it("useReferralConfig runs without an address", async () => {
    clearActiveAddress();
    await expect(loaded(useReferralConfig)).resolves.toEqual({ enableWithdraw: true });
    // The key carries no address, so the configuration is one entry shared by all accounts.
    expect(queryClient.getQueryData(["getReferralConfig"])).toEqual({ enableWithdraw: true });
  });
});

describe("token lists", () => {
  it("trending tokens ask for each mint once, at its first place", async () => {
    const data = await loaded(() => useTrendingTokens());
    expect(mintsAsked()).toEqual([[mint("LUMA"), mint("ORBIT"), mint("ZEPH")].join(",")]);
    expect(data.rows.map((t) => t.symbol)).toEqual(["LUMA", "ORBIT", "ZEPH"]);
    expect(queryClient.getQueryData(["getTrendingTokens"])).toBe(data);
  });

  // NOVA is asked for in first and third place. Removing repeats, as the trending list does, would
  // shorten the request to NOVA,CRAB and fail here.
  it("newest tokens keep a repeated mint", async () => {
    await loaded(() => useNewestTokens());
    expect(mintsAsked()).toEqual([[mint("NOVA"), mint("CRAB"), mint("NOVA")].join(",")]);
    expect(queryClient.getQueryData(["getNewestTokens"])).toBeDefined();
  });

  it("an empty trending list yields no tokens without a token request", async () => {
    api.standIn.main.fail({
      path: "/api/sol-indexer/dex-screener/token-boosts",
      status: 200,
      json: [],
    });
    // An empty list is a successful result with no rows, not an error, and the token request is
    // skipped because there is no mint to ask for. Favourites differ: fetching those with none
    // rejects.
    await expect(loaded(() => useTrendingTokens())).resolves.toEqual({ rows: [], unreadable: 0 });
    expect(mintsAsked()).toEqual([]);
  });

  it("trending counts its unreadable entries and token records together", async () => {
    // The numeric address makes this entry unreadable, so it counts as one and is left out of the
    // token request. The null record in the answer below is the second, which gives an unreadable
    // total of 2 beside the single LUMA row.
    const boosts = [
      { tokenAddress: 5 },
      { tokenAddress: mint("LUMA") },
      { tokenAddress: mint("ORBIT") },
    ];
    api.standIn.main.fail({
      path: "/api/sol-indexer/dex-screener/token-boosts",
      status: 200,
      json: boosts,
    });
    api.standIn.main.fail({
      path: BY_ADDRESS,
      status: 200,
      json: { code: 0, data: [null, api.fx.tokens.LUMA] },
    });
    const data = await loaded(() => useTrendingTokens());
    expect(mintsAsked()).toEqual([`${mint("LUMA")},${mint("ORBIT")}`]);
    expect(data.rows.map((t) => t.symbol)).toEqual(["LUMA"]);
    expect(data.unreadable).toBe(2);
  });

  it.each([
    ["useTrendingTokens", useTrendingTokens],
    ["useNewestTokens", useNewestTokens],
    ["useStockTokens", useStockTokens],
    ["useFavoriteTokens", useFavoriteTokens],
  ] as const)("%s with enabled false asks nothing", async (_, hook) => {
    // Without a favourite the favourites hook would stay idle anyway, and its row would pass even
    // if enabled were ignored.
    _useFavoriteStore.getState().addFavoriteToken(api.alice, mint("ORBIT"));
    renderHook(() => hook({ enabled: false }), { wrapper });
    await settleIdle();
    // The stock list depends on the user configuration, so a request for that is not counted; what
    // must be absent is any request for the lists or their tokens.
    expect(api.standIn.main.sent().filter((r) => r.path !== "/config/common")).toHaveLength(0);
  });

  it("tokens by addresses are keyed by the comma list and the persistence marker", async () => {
    const text = `${mint("ORBIT")},${mint("LUMA")}`;
    const data = await loaded(() => useKolviTokensByAddresses(text));
    expect(queryClient.getQueryData(["getKolviTokensByAddresses", text, ""])).toBe(data);
    // The same mints with the marker get an entry of their own, since the key's third part changes
    // from an empty string to the marker. Data meant to be persisted thus stays apart from the
    // rest.
    await loaded(() => useKolviTokensByAddresses(text, { shouldDehydrate: true }));
    expect(
      queryClient.getQueryData(["getKolviTokensByAddresses", text, "SHOULD_DEHYDRATE_QUERY"]),
    ).toBeDefined();
  });

  it("tokens by addresses ask nothing for an empty list", async () => {
    renderHook(() => useKolviTokensByAddresses(""), { wrapper });
    await settleIdle();
    expect(api.standIn.main.sent()).toHaveLength(0);
  });

  it("stock tokens wait for the user configuration, then ask for its stock mints", async () => {
    const data = await loaded(() => useStockTokens());
    // Comparing the full log proves both the order and the count: the configuration is read first,
    // and just one token request follows it.
    expect(api.standIn.main.sent().map((r) => r.path)).toEqual(["/config/common", BY_ADDRESS]);
    expect(mintsAsked()).toEqual([`${mint("TSLAX")},${mint("NVDAX")}`]);
    expect(data.rows.map((t) => t.symbol)).toEqual(["TSLAx", "NVDAx"]);
  });

  it("stock tokens ask for no token when the configuration lists none", async () => {
    api.standIn.main.fail({
      path: "/config/common",
      status: 200,
      json: { code: 0, data: { rentRefund: { enableRentRefund: true }, tabs: {} } },
    });
    renderHook(() => useStockTokens(), { wrapper });
    // The case first waits for the configuration request and then lets things settle. Checking at
    // once would pass before the hook had learned that there are no stock mints.
    await waitFor(() => expect(api.standIn.main.sent("/config/common")).toHaveLength(1));
    await settleIdle();
    expect(mintsAsked()).toEqual([]);
  });
});

describe("favourite tokens", () => {
  it("do not run without favourites for the address", async () => {
    // The favourite belongs to Carol while Alice is active, so an idle query shows that favourites
    // are looked up per address.
    _useFavoriteStore.getState().addFavoriteToken(api.carol, mint("ORBIT"));
    const { result } = renderHook(() => useFavoriteTokens(), { wrapper });
    await settleIdle();
    expect(result.current.data).toBeUndefined();
    expect(result.current.fetchStatus).toBe("idle");
    expect(api.standIn.main.sent()).toHaveLength(0);
  });

  it("ask for the address's favourites in the order they were added", async () => {
    // ORBIT goes in before LUMA, the reverse of their order in the trending case, so the expected
    // request can only come from the order of adding.
    _useFavoriteStore.getState().addFavoriteToken(api.alice, mint("ORBIT"));
    _useFavoriteStore.getState().addFavoriteToken(api.alice, mint("LUMA"));
    const data = await loaded(() => useFavoriteTokens());
    expect(mintsAsked()).toEqual([`${mint("ORBIT")},${mint("LUMA")}`]);
    expect(queryClient.getQueryData(["getFavoriteTokens", api.alice])).toBe(data);
  });

  it("fail with 'no favorite tokens' when fetched with none", async () => {
    // Calls the fetch function directly, because the hook would not run it without favourites. The
    // rejection comes before any request is sent.
    await expect(fetchFavoriteTokens(api.alice)).rejects.toThrow("no favorite tokens");
    expect(api.standIn.main.sent()).toHaveLength(0);
  });
});

describe("referral mutations", () => {
  it("registering sends the active address with the code", async () => {
    // Carol has no referral record yet, so registering her can succeed; Alice, the default
    // account, is refused in the next case.
    activateAddress(api.carol);
    const { result } = renderHook(() => useRegisterUserReferralInfo(), { wrapper });
    await act(() => result.current.mutateAsync({ referralCode: "ALICE1" }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.standIn.main.sent("/api/invitations/register")[0].body).toEqual({
      walletAddress: api.carol,
      referralCode: "ALICE1",
    });
  });

  it("registering an address already registered fails with the server's text", async () => {
    const { result } = renderHook(() => useRegisterUserReferralInfo(), { wrapper });
    // The rejection is expected inside the act, so it is handled there and the hook's error state
    // is applied before the next line. With no argument given, the body carries the wallet address
    // alone.
    await act(() => expect(result.current.mutateAsync()).rejects.toThrow("User already exists"));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(api.standIn.main.sent("/api/invitations/register")[0].body).toEqual({
      walletAddress: api.alice,
    });
  });

  it("registering without an active address sends nothing", async () => {
    clearActiveAddress();
    const { result } = renderHook(() => useRegisterUserReferralInfo(), { wrapper });
    // The missing address is noticed before the call, so the mutation fails locally and the log
    // stays empty.
    await act(() => expect(result.current.mutateAsync()).rejects.toThrow("no active wallet"));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(api.standIn.main.sent()).toHaveLength(0);
  });

  it("submitting an invite code sends the given address and code", async () => {
    const { result } = renderHook(() => useSubmitInviteCode(), { wrapper });
    // Alice is the active account here while the argument names Carol. Finding Carol in the body
    // shows that this mutation uses the address it is given, unlike registering, which takes the
    // active one.
    await act(() => result.current.mutateAsync({ address: api.carol, referralCode: "BOB777" }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.standIn.main.sent("/api/invitations/add-invitation")[0].body).toEqual({
      walletAddress: api.carol,
      referralCode: "BOB777",
    });
    expect(api.standIn.state.usedReferrer.has(api.carol)).toBe(true);
  });
});
