// The indexer's transfer and trade history of the fixture accounts. Signatures are base58 of 64
// bytes derived from a label, so every run sees the same ones; a few records are odd on purpose:
// another type, a transfer without details and a hash that is no signature.
import { createHash } from "node:crypto";

import { base58 } from "@scure/base";

export const HISTORY_PATH = "/api/sol-indexer/userInfo/my-history";
export const HISTORY_TYPES = ["ALL", "SWAP", "TRANSFER", "LIMIT_ORDER"];

/** A deterministic transaction signature: base58 text of 64 bytes. */
export function fixtureSignature(label) {
  return base58.encode(createHash("sha512").update(`kolvi-fixture-tx:${label}`).digest());
}

/** @param {{ accounts: Record<string, { address: string }>, tokens: Record<string, { symbol: string, logoUrl: string }> }} world */
export function createHistory({ accounts, tokens }) {
  const { alice, bob, carol } = accounts;
  const swap = (label, timestamp, from, fromAmount, to, toAmount, fromSymbol = from.symbol) => ({
    type: "SWAP",
    txHash: fixtureSignature(label),
    timestamp,
    swapDetail: {
      fromSymbol,
      toSymbol: to.symbol,
      fromAmountDecimaled: fromAmount,
      toAmountDecimaled: toAmount,
      fromLogoUrl: from.logoUrl,
      toLogoUrl: to.logoUrl,
    },
  });
  const send = (label, timestamp, token, amount, to) => ({
    type: "TRANSFER",
    txHash: fixtureSignature(label),
    timestamp,
    sendDetail: { to, logoUrl: token.logoUrl, amountDecimaled: amount, symbol: token.symbol },
  });
  const receive = (label, timestamp, token, amount, from) => ({
    type: "TRANSFER",
    txHash: fixtureSignature(label),
    timestamp,
    receiveDetail: { from, logoUrl: token.logoUrl, amountDecimaled: amount, symbol: token.symbol },
  });

  // Alice's cancelled limit orders at the OKX stand-in lie one hour apart from 1737400000000 ms
  // back; these records fall between them.
  return {
    [alice.address]: [
      swap("alice:1", 1737401800, tokens.SOL, "0.5", tokens.LUMA, "1780.2"),
      send("alice:2", 1737390000, tokens.USDC, "20", bob.address),
      {
        type: "STAKE",
        txHash: fixtureSignature("alice:3"),
        timestamp: 1737385000,
        stakeDetail: { amountDecimaled: "1" },
      },
      swap("alice:4", 1737380000, tokens.ORBIT, "3.2", tokens.USDC, "7.52"),
      receive("alice:5", 1737370000, tokens.SOL, "1.25", carol.address),
      { type: "TRANSFER", txHash: fixtureSignature("alice:6"), timestamp: 1737365000 },
      swap("alice:7", 1737360000, tokens.USDC, "12", tokens.ZEPH, "0.0000000123", "usdc"),
      receive("alice:8", 1737350000, tokens.LUMA, "250", "short-sender"),
      {
        ...send("alice:9", 1737340000, tokens.ORBIT, "1", bob.address),
        txHash: "not-a-signature",
      },
    ],
    [bob.address]: [
      receive("bob:1", 1737390000, tokens.USDC, "20", alice.address),
      swap("bob:2", 1737300000, tokens.SOL, "0.25", tokens.TSLAX, "0.5"),
    ],
  };
}

/**
 * GET my-history: the records of `address` narrowed by `type`, in the product API envelope.
 * @param {{ history: Record<string, unknown[]> }} fixture
 * @param {(value: unknown) => boolean} isAddress
 */
export function myHistoryRoute(fixture, isAddress) {
  return {
    method: "GET",
    match: HISTORY_PATH,
    handle: ({ query }) => {
      const address = query.get("address");
      const type = query.get("type") ?? "ALL";
      if (!isAddress(address))
        return { json: { code: 400, data: null, message: "Invalid address" } };
      if (!HISTORY_TYPES.includes(type)) {
        return { json: { code: 400, data: null, message: "Invalid type" } };
      }
      const all = fixture.history[/** @type {string} */ (address)] ?? [];
      // Limit orders live at the OKX DEX service, not in this history.
      const records =
        type === "ALL" ? all : all.filter((r) => /** @type {{ type: string }} */ (r).type === type);
      return { json: { code: 0, data: records, message: "" } };
    },
  };
}
