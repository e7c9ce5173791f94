import { resources } from ".";

type Table = { [member: string]: string | Table };

function flatten(table: Table, prefix = ""): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === "string") out[key] = value;
    else Object.assign(out, flatten(value, `${key}.`));
  }
  return out;
}

const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const tags = (text: string) => [...text.matchAll(/<\/?\w+>/g)].map((m) => m[0]).sort();

const tables = {
  en: flatten(resources.en.translation),
  kr: flatten(resources.kr.translation),
  zhHans: flatten(resources.zhHans.translation),
};
const englishKeys = Object.keys(tables.en);
const others = [["kr", tables.kr] as const, ["zhHans", tables.zhHans] as const];

describe("the three resource tables", () => {
  // The app's 321 texts, the claim screen's text for unknown open orders, a failed-copy toast,
  // the failed-load view (two messages and its retry), the refused sign-in text and the password
  // prompt's two lines on what a page asks for, and the texts added since for what storage did not
  // keep, claim progress and outcomes (one for a run the chain left nothing in), refused invites,
  // cancelled orders and outside pages, and what a press did (a failed added account, a short
  // name, an unrestorable phrase).
  it("hold 360 texts in 26 families", () => {
    expect(englishKeys).toHaveLength(360);
    expect(Object.keys(resources.en.translation)).toHaveLength(26);
  });

  it.each(others)("%s has exactly the English keys, in the same nesting", (_, table) => {
    expect(Object.keys(table).sort()).toEqual([...englishKeys].sort());
  });

  it.each(others)("%s has the same placeholders and element tags in every text", (_, table) => {
    for (const key of englishKeys) {
      expect([key, placeholders(table[key])]).toEqual([key, placeholders(tables.en[key])]);
      expect([key, tags(table[key])]).toEqual([key, tags(tables.en[key])]);
    }
  });

  it("have no empty text", () => {
    for (const table of Object.values(tables)) {
      expect(Object.entries(table).filter(([, text]) => text.trim() === "")).toEqual([]);
    }
  });

  it("use only the placeholders and tag the callers fill", () => {
    const used = new Set(englishKeys.flatMap((key) => placeholders(tables.en[key])));
    expect([...used].sort()).toEqual([
      "batch",
      "batches",
      "code",
      "count",
      "link",
      "number",
      "pnl",
      "symbol",
      "tokens",
      "year",
    ]);
    const tagged = englishKeys.filter((key) => tags(tables.en[key]).length > 0).sort();
    expect(tagged).toEqual([
      "claimRent.lowLiquidityClaimTip",
      "claimRent.lowLiquidityClaimTipSingle",
      "claimRent.zeroBalanceClaimTip",
      "claimRent.zeroBalanceClaimTipSingle",
    ]);
  });

  it.each(["language.en", "language.kr", "language.zhHans", "home.tabs.stocks", "copyright"])(
    "write %s the same in every language",
    (key) => {
      expect(tables.kr[key]).toBe(tables.en[key]);
      expect(tables.zhHans[key]).toBe(tables.en[key]);
    },
  );

  it("keep the English texts with their line breaks and odd spellings", () => {
    expect(tables.en["pnlShare.shareText"]).toBe(
      "Take a kolvi of {{symbol}}.\nPnL: {{pnl}}\nOne kolvi. Every DEXs.\n{{link}}",
    );
    expect(tables.en["claimRent.selectModal.confirmButton"]).toBe(
      "Destroy the selected tokens and \n recover the rent",
    );
    expect(tables.en["onboard.newWallet.desc2"]).toContain("supports the Solona with");
    expect(tables.en["referral.withdrawed"]).toBe("Withdrawed");
    expect(tables.en["modal.importModal.Key derivation failed - possibly wrong passphrase"]).toBe(
      "Key derivation failed - possibly wrong passphrase",
    );
  });

  it.each(others)("%s translates every text but the shared ones", (_, table) => {
    const same = englishKeys.filter((key) => table[key] === tables.en[key]);
    expect(same.sort()).toEqual(
      ["copyright", "home.tabs.stocks", "language.en", "language.kr", "language.zhHans"].concat(
        table === tables.kr ? ["settings.faceId"] : [],
      ),
    );
  });
});
