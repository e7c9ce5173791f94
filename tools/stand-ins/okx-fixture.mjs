// The OKX DEX side of the stand-in world: an account id per fixture address, limit orders and
// the assets held in them. Built from the main fixture so that mints, logos and prices agree.
import { createHash } from "node:crypto";

import { plainHttpLogo } from "./fixture.mjs";

export const OKX_SOL_MINT = "11111111111111111111111111111111";

/** The id the frame backend gives an address that has none in the fixture. */
export function derivedAccountId(address) {
  return `okx-${createHash("sha256").update(address).digest("hex").slice(0, 24)}`;
}

/** @param {ReturnType<typeof import("./fixture.mjs").createFixture>} fixture */
export function createOkxFixture(fixture) {
  const { accounts, tokens, logoBase } = fixture;
  const accountIds = {
    [accounts.alice.address]: "okx-account-alice",
    [accounts.bob.address]: "okx-account-bob",
    [accounts.carol.address]: "okx-account-carol",
  };

  const side = (t) => ({
    tokenContractAddress: t === tokens.SOL ? OKX_SOL_MINT : t.tokenAddress,
    tokenLogoUrl: t.logoUrl,
    tokenSymbol: t.symbol,
  });
  const traded = [tokens.LUMA, tokens.ORBIT, tokens.ZEPH, tokens.NOVA];
  // Cancelled, expired, completed and failed in turn, newest first, one hour apart.
  const statuses = ["30", "40", "50", "60"];
  const START = 1737400000000;
  const order = (owner, i) => {
    const token = traded[i % traded.length];
    const buying = i % 2 === 0;
    return {
      orderId: `${owner}-order-${String(i + 1).padStart(3, "0")}`,
      status: statuses[i % statuses.length],
      transactionHash: createHash("sha256").update(`${owner}:${i}`).digest("hex"),
      fromToken: side(buying ? tokens.SOL : token),
      toToken: side(buying ? token : tokens.SOL),
      fromTokenAmount: buying ? String((i % 5) + 0.5) : String(1000 * (i + 1)),
      toTokenAmount: buying ? String(1000 * (i + 1)) : String((i % 5) + 0.5),
      // The service sends this as a number or as decimal text.
      createTime: i % 3 === 0 ? String(START - i * 3_600_000) : START - i * 3_600_000,
    };
  };

  // Alice's 62 orders fill three pages of 30 (30, 30, 2).
  const orders = {
    [accountIds[accounts.alice.address]]: Array.from({ length: 62 }, (_, i) => order("alice", i)),
    [accountIds[accounts.bob.address]]: Array.from({ length: 3 }, (_, i) => order("bob", i)),
    [accountIds[accounts.carol.address]]: [],
  };

  const asset = (t, price, coinAmount, priceChangePercent24h, tokenAddress = t.tokenAddress) => ({
    tokenAddress,
    imageUrl: t.logoUrl,
    symbol: t.symbol,
    ...(price === undefined ? {} : { price }),
    priceChangePercent24h,
    ...(coinAmount === undefined ? {} : { coinAmount }),
  });
  // Served unsorted: the app puts the base tokens first, each group by price.
  const balances = {
    [accountIds[accounts.alice.address]]: [
      asset(tokens.ORBIT, "2.35", "4", "-1.234"),
      asset(tokens.USDC, "1", "120.5", "0"),
      asset(tokens.LUMA, "0.0421", undefined, 12.7),
      asset(tokens.SOL, 150, "0.8", "2.41", OKX_SOL_MINT),
      asset(
        { ...tokens.NOVA, logoUrl: plainHttpLogo(logoBase, "nova", accounts.alice.address) },
        undefined,
        "1000",
        "310.5",
      ),
    ],
    [accountIds[accounts.bob.address]]: [
      asset(tokens.SOL, "150", "0.25", -1.234, tokens.SOL.tokenAddress),
    ],
    [accountIds[accounts.carol.address]]: [],
  };

  return { accountIds, orders, balances };
}
