// The product API: envelope calls and the indexer paths under "/api/sol-indexer/" (plain JSON).
// Both API hosts serve these routes over one shared state, as the two real hosts front one backend.
import { Buffer } from "node:buffer";
import { createHash, createPublicKey, randomBytes, verify } from "node:crypto";

import { base58 } from "@scure/base";

import { createFixture } from "./fixture.mjs";
import { myHistoryRoute } from "./history.mjs";

const SPKI_ED25519 = Buffer.from("302a300506032b6570032100", "hex");

const ok = (data) => ({ json: { code: 0, data, message: "" } });
const fail = (message, code = 1) => ({ json: { code, data: null, message } });

export function isAddress(value) {
  if (typeof value !== "string" || value.length < 32 || value.length > 44) return false;
  try {
    return base58.decode(value).length === 32;
  } catch {
    return false;
  }
}

function verifySignature(address, message, signatureBase58) {
  try {
    const key = createPublicKey({
      key: Buffer.concat([SPKI_ED25519, base58.decode(address)]),
      format: "der",
      type: "spki",
    });
    return verify(null, Buffer.from(message, "utf8"), key, base58.decode(signatureBase58));
  } catch {
    return false;
  }
}

/** The mutable state behind both hosts, built from a fresh fixture. */
export function createProductState(options) {
  const state = { fixture: createFixture(options) };
  resetProductState(state);
  return /** @type {ProductState} */ (state);
}

/**
 * @typedef {{ fixture: ReturnType<typeof createFixture>, registered: Set<string>,
 *   usedReferrer: Set<string>, referralInfo: Map<string, Record<string, unknown>>,
 *   referralCodes: Record<string, string>, nonces: Map<string, string>, tokens: Map<string, string>,
 *   withdrawals: string[], closableTokens: Record<string, unknown>,
 *   okxLimitTxs: Record<string, unknown[]>, closableOnChain?: (address: string) => unknown }} ProductState
 * @typedef {(state: ProductState, address: string) => unknown} ClosableTokensAnswer
 *   The data of the closable-token call for a checked address.
 */

/** The fixture's own closable token accounts of an address (none when it has no entry). */
export function fixtureClosableTokens(state, address) {
  return state.closableTokens[address] ?? { zeroBalanceTokens: [], lowLiquidityTokens: [] };
}

/** From the local chain when one runs, so a claim shows in the next answer; else the fixture's. */
export function liveClosableTokens(state, address) {
  return state.closableOnChain?.(address) ?? fixtureClosableTokens(state, address);
}

/** An address's own invite code, the same on every run: eight letters and digits of its hash. */
function ownCodeOf(address) {
  return createHash("sha256").update(address).digest("hex").slice(0, 8).toUpperCase();
}

/** The referral record of a user registered in this run: own code, zero totals, the inviter's code. */
function newReferralInfo(referralCode, userReferralCode) {
  return {
    commissionRate: 0.2,
    referralCode,
    referralLink: `https://kolvi.app/invite/${referralCode}`,
    pendingCommissionSol: 0,
    pendingCommissionUsdc: 0,
    submittedCommissionSol: 0,
    submittedCommissionUsdc: 0,
    paidCommissionSol: 0,
    paidCommissionUsdc: 0,
    totalInvitees: 0,
    totalTradingInvitees: 0,
    userReferralCode,
  };
}

/**
 * Back to the fixture's registrations, closable accounts and limit orders, with no nonces,
 * tokens or withdrawals. Tests may change the copies freely.
 */
export function resetProductState(state) {
  state.closableTokens = structuredClone(state.fixture.closableTokens);
  state.okxLimitTxs = structuredClone(state.fixture.okxLimitTxs);
  state.registered = new Set(state.fixture.registered);
  state.usedReferrer = new Set(state.fixture.usedReferrer);
  state.referralInfo = new Map();
  state.referralCodes = { ...state.fixture.referralCodes };
  state.nonces = new Map();
  state.tokens = new Map();
  state.withdrawals = [];
}

/**
 * @param {ProductState} state
 * @param {{ closableTokens?: ClosableTokensAnswer }} [options] `closableTokens` replaces how the
 *   closable-token answer is made.
 */
export function productApiRoutes(state, { closableTokens = liveClosableTokens } = {}) {
  const { fixture } = state;
  const catalogue = new Map(Object.values(fixture.tokens).map((t) => [t.tokenAddress, t]));
  const withAddress = (value, answer) =>
    isAddress(value) ? answer() : fail("Invalid address", 400);

  /** @type {import("./service.mjs").StandInRoute[]} */
  return [
    {
      method: "POST",
      match: "/jupiter-merge/swap-and-instruction",
      handle: ({ body }) => ok({ now: body?.now ?? null, instructions: [] }),
    },
    {
      method: "GET",
      match: "/wallet/all-token-balances-by-address",
      handle: ({ query }) =>
        withAddress(query.get("address"), () =>
          ok(fixture.tokensBalance[query.get("address")] ?? { totoalValue: 0, totalBalance: [] }),
        ),
    },
    {
      method: "GET",
      match: "/wallet/closeable-tokens",
      handle: ({ query }) =>
        withAddress(query.get("address"), () =>
          ok(closableTokens(state, /** @type {string} */ (query.get("address")))),
        ),
    },
    {
      method: "GET",
      match: "/token/by-address",
      handle: ({ query }) => {
        const mints = (query.get("addresses") ?? "").split(",").filter(Boolean);
        if (mints.length === 0 || !mints.every(isAddress)) return fail("Invalid address", 400);
        return ok(mints.map((m) => catalogue.get(m)).filter(Boolean));
      },
    },
    { method: "GET", match: "/config/referral", handle: () => ok(fixture.referralConfig) },
    {
      method: "GET",
      match: "/config/common",
      handle: ({ query }) => withAddress(query.get("address"), () => ok(fixture.userConfig)),
    },
    {
      method: "GET",
      match: "/api/invitations/info",
      handle: ({ query }) => {
        const address = query.get("walletAddress");
        return withAddress(address, () => {
          const info = fixture.referral[address] ?? state.referralInfo.get(address);
          return info ? ok(info) : fail("User not found", 404);
        });
      },
    },
    {
      method: "GET",
      match: "/api/invitations/check-referrercode-used",
      handle: ({ query }) => {
        const address = query.get("walletAddress");
        return withAddress(address, () => ok({ used: state.usedReferrer.has(address) }));
      },
    },
    {
      method: "POST",
      match: "/api/invitations/register",
      handle: ({ body }) => {
        const address = body?.walletAddress;
        return withAddress(address, () => {
          if (state.registered.has(address)) return fail("User already exists");
          const code = body.referralCode;
          if (code !== undefined && !state.referralCodes[code])
            return fail("Invalid referral code");
          state.registered.add(address);
          if (code) state.usedReferrer.add(address);
          const own = ownCodeOf(address);
          state.referralCodes[own] = address;
          state.referralInfo.set(address, newReferralInfo(own, code ?? ""));
          return ok({ walletAddress: address, registered: true });
        });
      },
    },
    {
      method: "POST",
      match: "/api/invitations/add-invitation",
      handle: ({ body }) => {
        const address = body?.walletAddress;
        return withAddress(address, () => {
          const owner = state.referralCodes[body.referralCode];
          if (!owner) return fail("Invalid referral code");
          if (owner === address) return fail("Cannot use your own referral code");
          if (state.usedReferrer.has(address)) return fail("Referral code already used");
          state.usedReferrer.add(address);
          const info = state.referralInfo.get(address);
          if (info) info.userReferralCode = body.referralCode;
          return ok({ walletAddress: address, referralCode: body.referralCode });
        });
      },
    },
    {
      method: "GET",
      match: "/api/auth/nonce",
      handle: () => {
        const nonce = randomBytes(16).toString("hex");
        const message = `Sign in to Kolvi\nNonce: ${nonce}`;
        state.nonces.set(nonce, message);
        return ok({ message, nonce });
      },
    },
    {
      method: "POST",
      match: "/api/auth/login",
      handle: ({ body }) => {
        const { walletAddress, signature, nonce } = body ?? {};
        const message = state.nonces.get(nonce);
        if (!message) return fail("Invalid nonce", 401);
        if (!isAddress(walletAddress) || !verifySignature(walletAddress, message, signature)) {
          return fail("Invalid signature", 401);
        }
        state.nonces.delete(nonce);
        const token = randomBytes(24).toString("hex");
        state.tokens.set(token, walletAddress);
        return ok({ token });
      },
    },
    {
      method: "POST",
      match: "/api/withdrawals/withdraw",
      handle: ({ headers }) => {
        const token = /^Bearer (.+)$/.exec(headers.authorization ?? "")?.[1];
        const address = token && state.tokens.get(token);
        if (!address) return { status: 401, json: { code: 401, message: "Unauthorized" } };
        state.tokens.delete(token);
        state.withdrawals.push(address);
        return ok({ success: true });
      },
    },
    myHistoryRoute(fixture, isAddress),
    // Indexer paths: plain JSON, no envelope.
    {
      method: "GET",
      match: "/api/sol-indexer/userInfo/my-trading-volume",
      handle: ({ query }) => ({
        json: { tradingVolume: fixture.tradingVolume[query.get("address")] ?? [] },
      }),
    },
    {
      method: "GET",
      match: "/api/sol-indexer/userInfo/okx-limit-txs",
      handle: ({ query }) => {
        const page = Math.max(1, Number(query.get("page")) || 1);
        const limit = Math.max(1, Number(query.get("limit")) || 30);
        const token = query.get("tokenAddress");
        const all = (state.okxLimitTxs[query.get("userAddress") ?? ""] ?? []).filter(
          (o) => !token || o.tokenAddress === token,
        );
        return { json: all.slice((page - 1) * limit, page * limit) };
      },
    },
    {
      method: "GET",
      match: "/api/sol-indexer/dex-screener/token-boosts",
      handle: () => ({ json: fixture.trending }),
    },
    {
      method: "GET",
      match: "/api/sol-indexer/dex-screener/token-profiles",
      handle: () => ({ json: fixture.newest }),
    },
  ];
}
