// The OKX DEX web API (limit-order pages and the asset list, in its `code`/`data`/`error_message`
// envelope) and the frame backend's account-id call. One state serves both, as the account ids the
// backend hands out are the ones the OKX service knows.
import { isAddress } from "./product-api.mjs";
import { createOkxFixture, derivedAccountId } from "./okx-fixture.mjs";

const okxOk = (data) => ({ json: { code: 0, data, error_message: "" } });
const okxFail = (code, message) => ({ json: { code, data: null, error_message: message } });
const UNKNOWN_ACCOUNT = () => okxFail(51000, "Account does not exist");

/**
 * @typedef {{ fixture: ReturnType<typeof createOkxFixture>, accountIds: Record<string, string>,
 *   orders: Record<string, unknown[]>, balances: Record<string, unknown[]> }} OkxState
 */

/** @param {ReturnType<typeof import("./fixture.mjs").createFixture>} world */
export function createOkxState(world) {
  const state = { fixture: createOkxFixture(world) };
  resetOkxState(state);
  return /** @type {OkxState} */ (state);
}

/** The fixture's accounts, orders and assets again; tests may change these copies freely. */
export function resetOkxState(state) {
  state.accountIds = { ...state.fixture.accountIds };
  state.orders = structuredClone(state.fixture.orders);
  state.balances = structuredClone(state.fixture.balances);
}

const knownAccount = (state, id) => typeof id === "string" && id in state.orders;

// Status type 1 lists open orders, 2 the finished ones (cancelled, expired, completed, failed).
const byStatusType = (type) => (o) => (type === "1" ? o.status === "10" : o.status !== "10");

/** @param {OkxState} state */
export function okxWebApiRoutes(state) {
  /** @type {import("./service.mjs").StandInRoute[]} */
  return [
    {
      method: "GET",
      match: "/priapi/v1/dx/trade/limit-order/orders",
      handle: ({ query }) => {
        const accountId = query.get("accountId");
        if (!knownAccount(state, accountId)) return UNKNOWN_ACCOUNT();
        const pageNum = Number(query.get("pageNum"));
        const pageSize = Number(query.get("pageSize"));
        if (
          !Number.isInteger(pageNum) ||
          pageNum < 1 ||
          !Number.isInteger(pageSize) ||
          pageSize < 1
        )
          return okxFail(50014, "Parameter pageNum or pageSize error");
        const all = state.orders[accountId].filter(byStatusType(query.get("statusType") ?? "2"));
        return okxOk({
          dataList: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
          maxPageNum: Math.ceil(all.length / pageSize),
        });
      },
    },
    {
      method: "POST",
      match: "/priapi/v2/wallet/common/asset/obtainBalanceList",
      handle: ({ body }) => {
        const accountId = /** @type {{ accountId?: unknown }} */ (body ?? {}).accountId;
        if (!knownAccount(state, accountId)) return UNKNOWN_ACCOUNT();
        return okxOk({ tokens: state.balances[/** @type {string} */ (accountId)] ?? [] });
      },
    },
  ];
}

/** @param {OkxState} state */
export function frameBackendRoutes(state) {
  /** @type {import("./service.mjs").StandInRoute[]} */
  return [
    {
      method: "POST",
      match: "/api/okx/create-wallet",
      handle: ({ body }) => {
        const address = /** @type {{ walletAddress?: unknown }} */ (body ?? {}).walletAddress;
        if (!isAddress(address))
          return { json: { error: "BAD_REQUEST", message: "Invalid wallet address" } };
        // A new address gets its account at the service on first sight, with no orders yet.
        if (!state.accountIds[address]) {
          const id = derivedAccountId(address);
          state.accountIds[address] = id;
          state.orders[id] ??= [];
          state.balances[id] ??= [];
        }
        return { json: { accountId: state.accountIds[address] } };
      },
    },
  ];
}
