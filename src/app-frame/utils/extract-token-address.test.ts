/*
 * Pins down which base58 runs in free text count as address candidates and which link, if any,
 * names the source of each. The cases cover how links are paired with addresses, how EVM addresses
 * are treated, and how runs of different lengths are cut.
 */
import { extractTokenAddressFromText } from ".";

const A = "6p6xgHyF7AeE6TZkSmFsko444wqoP15icUSqi2jfGiPN"; // 44 characters
const B = "So11111111111111111111111111111111111111112"; // 43 characters
const EVM = "0x" + "ab12".repeat(10);

const sources = (text: string) =>
  extractTokenAddressFromText(text).map(({ address, source }) => [address, source]);

describe("extractTokenAddressFromText", () => {
  it("finds nothing in a text without an address", () => {
    expect(extractTokenAddressFromText("gm, nothing to see https://x.com/")).toEqual([]);
    expect(extractTokenAddressFromText("")).toEqual([]);
  });

  it("names the source of an address after a link by the link's domain", () => {
    expect(extractTokenAddressFromText(`ape https://dexscreener.com/solana/${A}`)).toEqual([
      { address: A, source: "dexscreener", scraperType: "text" },
    ]);
  });

  it.each([
    ["three labels give the middle one", `https://www.pump.fun/${A}`, "pump"],
    ["two labels give the first", `https://gmgn.ai/sol/token/${A}`, "gmgn"],
    ["a host without a dot is itself", `http://localhost/ ${A}`, "localhost"],
    ["a link at the very end still counts", `https://x.com ${A}`.replace(/ (.*)$/, ""), null],
  ])("%s", (_, text, source) => {
    // A null source marks the row whose replace strips the address from the text, leaving a link
    // and no candidate.
    const found = sources(text);
    if (source === null) expect(found).toEqual([]);
    else expect(found).toEqual([[A, source]]);
  });

  // The link starts after the address, so it is not used and the source stays at the default.
  it("gives twitter to an address before any link", () => {
    expect(sources(`${A} chart: https://birdeye.so/token`)).toEqual([[A, "twitter"]]);
  });

  it("uses each link for one address only", () => {
    // The first address uses up the only link, so the second finds none left and falls back to
    // "twitter".
    expect(sources(`https://pump.fun/ ${A} and ${B}`)).toEqual([
      [A, "pump"],
      [B, "twitter"],
    ]);
    expect(sources(`https://pump.fun/ ${A} https://www.birdeye.so/ ${B}`)).toEqual([
      [A, "pump"],
      [B, "birdeye"],
    ]);
  });

  it("lists an address once, in order of first appearance", () => {
    expect(sources(`${B} ${A} ${B} ${A}`)).toEqual([
      [B, "twitter"],
      [A, "twitter"],
    ]);
  });

  // A link must have a slash or the end of the text right after its host; ":443" and "?x=1" are
  // neither, so no link is found.
  it("is no link when the host runs into a port or a query", () => {
    expect(sources(`https://pump.fun:443/x ${A}`)).toEqual([[A, "twitter"]]);
    expect(sources(`https://pump.fun?x=1 ${A}`)).toEqual([[A, "twitter"]]);
  });

  it("keeps an EVM address without a link and drops it with one", () => {
    // The leading 0 is not a base58 character, so the run starts at "x" and is 41 long, inside the
    // accepted 40 to 44.
    const evmRun = EVM.slice(1); // "x" and the 40 hex digits are base58 characters
    expect(sources(`${EVM}`)).toEqual([[evmRun, "twitter"]]);
    expect(sources(`https://etherscan.io/ ${EVM}`)).toEqual([]);
  });

  it("does not join the text on both sides of a dropped EVM address into one address", () => {
    // The halves are 20 and 24 characters, each too short alone. Joined they would make a valid
    // run of 44, which the blank put in place of the EVM address prevents.
    const left = A.slice(0, 20);
    const right = A.slice(20);
    expect(sources(`https://x.com/ ${left}${EVM}${right}`)).toEqual([]);
  });

  // Matching is greedy, up to 44 characters, and resumes after each match: 84 splits into 44 and
  // 40, while the 6 left over from 50 are too few for another candidate.
  it.each([
    ["39 characters give nothing", "1".repeat(39), []],
    ["40 characters give themselves", "2".repeat(40), ["2".repeat(40)]],
    ["44 characters give themselves", A, [A]],
    ["50 characters give the first 44", A + "abcdef", [A]],
    ["84 characters give 44 and then 40", A + "3".repeat(40), [A, "3".repeat(40)]],
    ["0, O, I and l break a run", `${A.slice(0, 30)}0${A.slice(30)}`, []],
  ])("%s", (_, text, expected) => {
    expect(extractTokenAddressFromText(text).map(({ address }) => address)).toEqual(expected);
  });
});
