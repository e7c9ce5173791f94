/*
 * Checks the logic behind the home lists without rendering anything: the cycle of sort presses,
 * the sort keys and tie order, the change texts, and the building and keying of rows. Each group
 * feeds small made-up records through the real functions and compares plain results. Row lists are
 * reduced to symbols or row types first, so a failure reads as an order of names.
 */
import type { TokenInfo } from "@/app-frame/api/endpoints";
import type { HoldingToken } from "@/app-frame/balances";
import type { LoadState as ListState } from "@/app-frame/query/load-state";

import { commonChangeText, holdingChangeText } from "./change-text";
import { holdingItems, keyItems, splitHoldings, tokenItems, type ListItem } from "./items";
import { priceSortKey, sortTokens } from "./sort";
import { INITIAL_TABS_SORTING, pressSortColumn, type HomeTab, type SortBy } from "./tabs";

/**
 * The mint is derived from the name, so records with different names get different row keys. The
 * cast lets a test pass prices and changes of types the record does not allow.
 */
const token = (name: string, tokenPrice: unknown, change?: unknown): TokenInfo =>
  ({
    tokenAddress: `mint-${name}`,
    symbol: name,
    logoUrl: "",
    tokenPrice,
    priceChange24hPercent: change,
  }) as TokenInfo;

/**
 * Leaving out isLowLiquidity gives undefined, which splitHoldings counts as common because it
 * tests for exactly true.
 */
const holding = (symbol: string, tokenAddress: string, isLowLiquidity?: boolean): HoldingToken =>
  ({
    chainIndex: "501",
    symbol,
    tokenAddress,
    logoUrl: "",
    tokenPrice: "1",
    priceChange24hPercent: 0,
    balance: "1",
    isLowLiquidity,
  }) as HoldingToken;

describe("sort presses", () => {
  // Each press works on the state the one before it returned, starting from all tabs unsorted.
  const press = (presses: [HomeTab, SortBy][]) =>
    presses.reduce((s, [tab, column]) => pressSortColumn(s, tab, column), INITIAL_TABS_SORTING);

  // The third press resets `by` as well as `order`, which is why the fourth starts again at
  // ascending. Changing column ignores the old direction: price descending, then 24h Change, gives
  // ascending.
  it.each<[string, [HomeTab, SortBy][], { by: SortBy | null; order: string | null }]>([
    ["one press on Price", [["trending", "price"]], { by: "price", order: "asc" }],
    [
      "two presses",
      [
        ["trending", "price"],
        ["trending", "price"],
      ],
      { by: "price", order: "desc" },
    ],
    [
      "three presses",
      [
        ["trending", "price"],
        ["trending", "price"],
        ["trending", "price"],
      ],
      { by: null, order: null },
    ],
    [
      "a fourth press starts again",
      [
        ["trending", "price"],
        ["trending", "price"],
        ["trending", "price"],
        ["trending", "price"],
      ],
      { by: "price", order: "asc" },
    ],
    [
      "24h Change while sorted by price descending",
      [
        ["trending", "price"],
        ["trending", "price"],
        ["trending", "price_change"],
      ],
      { by: "price_change", order: "asc" },
    ],
  ])("%s", (_, presses, expected) => {
    expect(press(presses).trending).toEqual(expected);
  });

  it("changes only the pressed tab and keeps every other tab's state", () => {
    const sorted = press([
      ["trending", "price"],
      ["new", "price_change"],
      ["new", "price_change"],
    ]);
    // One press leaves trending ascending and two leave new descending; the spread stands for the
    // untouched tabs.
    expect(sorted).toEqual({
      ...INITIAL_TABS_SORTING,
      trending: { by: "price", order: "asc" },
      new: { by: "price_change", order: "desc" },
    });
    // The tabs share a single unsorted object at the start, so a press that changed it in place
    // would alter them all.
    expect(INITIAL_TABS_SORTING.trending).toEqual({ by: null, order: null });
  });
});

describe("sort keys and the stable sort", () => {
  // Text goes through parseFloat, so "  2.25abc" gives 2.25, while "abc" and "" give NaN and fall
  // back to 0. Without that fallback, NaN would make the sort's comparisons meaningless.
  it.each([
    ["0.5", 0.5],
    ["  2.25abc", 2.25],
    ["abc", 0],
    ["", 0],
    [2, 2],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    ["-1.5", -1.5],
  ])("price %p sorts as %p", (price, key) => {
    expect(priceSortKey(price)).toBe(key);
  });

  // The keys come out as 0.5, 0, 2 and 0.5, so A and D tie although one price is text and the
  // other a number.
  const list = [token("A", "0.5"), token("B", "abc"), token("C", 2), token("D", 0.5)];
  const names = (l: readonly TokenInfo[]) => l.map((t) => t.symbol);

  // A stays before D in both directions because the index tie-break is not multiplied by the
  // direction's sign; simply reversing the ascending list would put D first.
  it.each([
    ["asc", ["B", "A", "D", "C"]],
    ["desc", ["C", "A", "D", "B"]],
  ] as const)("price %s keeps ties in the server's order", (order, expected) => {
    expect(names(sortTokens(list, { by: "price", order }))).toEqual(expected);
  });

  // W has no change and X has 0, so they tie at key 0 and keep their order between -3 and 7.
  it.each([
    ["asc", ["Y", "W", "X", "Z"]],
    ["desc", ["Z", "W", "X", "Y"]],
  ] as const)("24h change %s counts a missing change as 0", (order, expected) => {
    const changes = [
      token("W", 1, undefined),
      token("X", 1, 0),
      token("Y", 1, -3),
      token("Z", 1, 7),
    ];
    expect(names(sortTokens(changes, { by: "price_change", order }))).toEqual(expected);
  });

  it.each([
    { by: null, order: null },
    { by: "price", order: null },
    { by: null, order: "asc" },
  ] as const)("leaves the list as the server gave it for %p", (sort) => {
    // toBe asks for the very same array, not an equal copy. A state with only a column or only a
    // direction counts as unsorted too.
    expect(sortTokens(list, sort)).toBe(list);
  });
});

describe("change texts", () => {
  // 0.125 is held exactly in binary, so it is a true half and goes away from zero to 0.13. 1.005
  // is stored slightly below its written value, so it gives 1.00.
  it.each([
    [0, "+0.00%", "positive"],
    [0.125, "+0.13%", "positive"],
    [1.005, "+1.00%", "positive"],
    [-0.125, "-0.13%", "negative"],
    [12.7, "+12.70%", "positive"],
    ["3.456", "+3.46%", "positive"],
    [undefined, "--", "none"],
    ["abc", "--", "none"],
    [Number.NaN, "--", "none"],
  ])("a common row shows %p as %p", (change, text, tone) => {
    expect(commonChangeText(change)).toEqual({ text, tone });
  });

  // Nothing is rounded here, so 0.1 + 0.2 shows all its digits, and 1e-7 is written out without an
  // exponent. Negative zero passes the `>= 0` test and gets a plus.
  it.each([
    [0, "+0%", "positive"],
    [-0, "+0%", "positive"],
    [1.005, "+1.005%", "positive"],
    [0.1 + 0.2, "+0.30000000000000004%", "positive"],
    [1e-7, "+0.0000001%", "positive"],
    [-4.2, "-4.2%", "negative"],
    [null, "--", "none"],
    [Number.POSITIVE_INFINITY, "--", "none"],
  ])("a holding row shows %p as %p", (change, text, tone) => {
    expect(holdingChangeText(change)).toEqual({ text, tone });
  });
});

describe("list items", () => {
  // Reduces a row to its token's symbol, or to its type when it carries no token.
  const kinds = (items: readonly ListItem[]) =>
    items.map((i) => (i.type === "holding" || i.type === "token" ? i.token.symbol : i.type));

  // An undefined list splits into two empty parts, so the state alone picks the placeholder. The
  // separator appears even with no common holding above it, and interleaved input comes out with
  // the common rows first.
  it.each<[string, HoldingToken[] | undefined, ListState, string[]]>([
    ["loading for the first time", undefined, "loading", Array(10).fill("skeleton")],
    ["no holdings", [], "done", ["empty"]],
    ["a failed first load", undefined, "failed", ["failed"]],
    [
      "only low-liquidity holdings",
      [holding("CRAB", "c", true), holding("DUST", "d", true)],
      "done",
      ["lowLiquiditySeparator", "CRAB", "DUST"],
    ],
    [
      "both kinds, each in the server's order",
      [
        holding("CRAB", "c", true),
        holding("SOL", ""),
        holding("DUST", "d", true),
        holding("USDC", "u"),
      ],
      "done",
      ["SOL", "USDC", "lowLiquiditySeparator", "CRAB", "DUST"],
    ],
  ])("holding tab: %s", (_, list, state, expected) => {
    expect(kinds(holdingItems(splitHoldings(list), state))).toEqual(expected);
  });

  // Here records win over the state: they stay on screen while loading or after a failure, whereas
  // holdingItems shows a placeholder unless the state is done. The last column is the unreadable
  // count; above 0 it adds one closing row, not one per record.
  it.each<[string, TokenInfo[], ListState, string[], number]>([
    ["records", [token("A", 1)], "loading", ["A"], 0],
    ["records kept from before a failed refetch", [token("A", 1)], "failed", ["A"], 0],
    ["loading with no records", [], "loading", Array(10).fill("skeleton"), 0],
    ["a failed load with no records", [], "failed", ["failed"], 0],
    ["a query that does not run", [], "done", ["empty"], 0],
    ["records beside unreadable ones", [token("A", 1)], "done", ["A", "partlyRead"], 2],
    ["no records drawn beside unreadable ones", [], "done", ["empty", "partlyRead"], 1],
  ])("other tabs: %s", (_, list, state, expected, unreadable) => {
    expect(kinds(tokenItems(list, state, unreadable))).toEqual(expected);
  });

  it("keys every kind of row", () => {
    const rows: ListItem[] = [
      { type: "skeleton", index: 3 },
      { type: "empty" },
      { type: "failed" },
      { type: "lowLiquiditySeparator" },
      { type: "holding", token: holding("SOL", "") },
      { type: "token", token: token("A", 1) },
    ];
    // Skeleton and token keys carry the tab, the other keys here do not. A holding without a mint
    // ends in a bare dash.
    expect(keyItems("trending", rows).map((r) => r.key)).toEqual([
      "trending-skeleton-3",
      "empty",
      "failed",
      "lowLiquiditySeparator",
      "holding-501-",
      "trending-mint-A",
    ]);
  });

  it("tells two holdings of one symbol apart by their mints, and numbers repeats", () => {
    const rows = holdingItems(
      splitHoldings([
        holding("USDC", "mint-1"),
        holding("USDC", "mint-2"),
        holding("USDC", "mint-1"),
      ]),
      "done",
    );
    // The first mint-1 keeps the plain key and only its repeat gets "#2", so keys stay unique
    // within the list.
    expect(keyItems("holding", rows).map((r) => r.key)).toEqual([
      "holding-501-mint-1",
      "holding-501-mint-2",
      "holding-501-mint-1#2",
    ]);
  });
});
