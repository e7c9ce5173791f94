/*
 * Table-driven checks of three pure helpers of the home header: when the rent banner shows, how
 * the total value reads and how a trading-volume row is keyed. Nothing is rendered; each case is
 * an input and its expected result.
 */
import { rentRefundVisible } from "./RentRefund";
import { totalValueText } from "./SectionListHeader";
import { tradingVolumeKey } from "./TradingVolumeModal";

describe("rent banner visibility", () => {
  const on = { rentRefund: { enableRentRefund: true } };
  it.each([
    ["something to claim and the feature on", { total: 2 }, on, true],
    ["nothing to claim", { total: 0 }, on, false],
    ["the feature off", { total: 2 }, { rentRefund: { enableRentRefund: false } }, false],
    ["no closable-tokens result", undefined, on, false],
    ["no user configuration", { total: 2 }, undefined, false],
    ["a total that is not a number", { total: "2" }, on, false],
  ])("%s: %p", (_, closable, config, shown) => {
    expect(rentRefundVisible(closable, config)).toBe(shown);
  });
});

// Zero is a real total and reads 0, while undefined or unreadable text reads --. The smallest case
// is cut to five decimals: 0.000012 gives 0.00001.
describe("total value", () => {
  it.each([
    [2616.17, "$ 2,616.17 USD"],
    [0, "$ 0 USD"],
    [undefined, "$ -- USD"],
    ["oops", "$ -- USD"],
    [0.000012, "$ 0.00001 USD"],
  ])("%p reads %p", (total, text) => {
    expect(totalValueText(total)).toBe(text);
  });
});

it("keys a trading-volume row by its date and volume", () => {
  expect(tradingVolumeKey({ date: "2025-01-02", volume: 251 })).toBe("2025-01-02-251");
});
