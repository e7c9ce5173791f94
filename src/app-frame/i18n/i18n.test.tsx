/*
 * Exercises the language engine, the cached translate function, the language hook and the texts
 * with embedded elements against freshly loaded modules. The engine picks its language while it
 * loads, so start() prepares the store first and then requires the module, handing back both from
 * the same isolated load. Each start has its own i18n instance and translate cache; React and
 * React Native, including the I18nManager the tests spy on, are shared between starts.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";
import { Trans, useTranslation } from "react-i18next";
import { I18nManager, Text } from "react-native";

// A fresh load of the module must still share React and React Native with the test renderer.
const react: unknown = jest.requireActual("react");
const reactNative: unknown = jest.requireActual("react-native");
/**
 * I18nManager is pinned by its own path as well, so spies set here see the calls the fresh engine
 * makes.
 */
const i18nManagerPath = "react-native/Libraries/ReactNative/I18nManager";
const i18nManager: unknown = jest.requireActual(i18nManagerPath);

type I18nModule = typeof import(".");
type StorageModule = typeof import("@/app-frame/storage");

/** Loads the module afresh, as at app start, over a store holding `stored` under "locale". */
function start(stored?: string): { m: I18nModule; storage: StorageModule["storage"] } {
  let loaded!: { m: I18nModule; storage: StorageModule["storage"] };
  jest.isolateModules(() => {
    jest.doMock("react", () => react);
    jest.doMock("react-native", () => reactNative);
    jest.doMock(i18nManagerPath, () => i18nManager);
    // Required inside the isolated load, so this is the same storage instance the language module
    // will read.
    const { storage } = jest.requireActual<StorageModule>("@/app-frame/storage");
    storage.clearAll();
    // Compared with undefined so that an empty string is really stored. This has to come before
    // the module is required, as the engine reads the code while loading.
    if (stored !== undefined) storage.set("locale", stored);
    loaded = { m: jest.requireActual<I18nModule>("."), storage };
  });
  return loaded;
}

describe("start-up", () => {
  it("starts in English with nothing stored", () => {
    const { m } = start();
    expect(m.i18n.language).toBe("en");
    expect(m.isRTL).toBe(false);
    expect(m.getLanguage()).toBeUndefined();
    expect(m.i18n.t("deposit.title")).toBe("Deposit");
  });

  // An empty stored code is falsy, so the engine's || moves on to the English default.
  it.each([
    ["kr", "입금"],
    ["zhHans", "充值"],
    ["", "Deposit"],
  ])("starts with the stored code %p", (stored, title) => {
    const { m } = start(stored);
    expect(m.i18n.language).toBe(stored || "en");
    expect(m.i18n.t("deposit.title")).toBe(title);
  });

  it("starts with a stored code that has no table and shows English texts", () => {
    const { m } = start("fr");
    expect(m.i18n.language).toBe("fr");
    expect(m.i18n.t("settings.title")).toBe("Settings");
  });

  it("keeps every layout left to right", () => {
    // Both spies go in before start, since the engine calls these methods as it loads.
    const allow = jest.spyOn(I18nManager, "allowRTL");
    const force = jest.spyOn(I18nManager, "forceRTL");
    start("kr");
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    allow.mockRestore();
    force.mockRestore();
  });
});

describe("lookup", () => {
  // Runs while the tests are being collected; the block shares this one Korean engine, so a test
  // here that switched language would affect the later ones.
  const { m } = start("kr");

  it("falls back to English, then to the key itself", () => {
    expect(m.i18n.t("no.such.key")).toBe("no.such.key");
  });

  // The storage key message contains a colon and comes back whole only because nsSeparator is
  // false.
  it.each([
    "Request failed (502)",
    "Server error",
    "Invalid storage key: nope",
    "Failed to derive solana wallet from mnemonic",
    "Invalid mnemonic",
  ])("gives the plain message %p back unchanged", (message) => {
    expect(m.i18n.t(message)).toBe(message);
  });

  it("translates an error message that is a key", () => {
    expect(m.i18n.t("modal.importModal.accountAlreadyExists")).toBe("이미 추가된 계정입니다");
    expect(m.i18n.t("modal.importModal.Address already exists")).toBe("이미 존재하는 주소입니다");
  });

  // lng overrides the language for this one call on the Korean engine. With escaping on, the angle
  // brackets and ampersands would come back as HTML entities.
  it("fills placeholders without escaping markup", () => {
    expect(
      m.i18n.t("pnlShare.shareText", {
        lng: "en",
        symbol: "<SOL>",
        pnl: "+12% & more",
        link: "https://x.io/?a=1&b=2",
      }),
    ).toBe(
      "Take a kolvi of <SOL>.\nPnL: +12% & more\nOne kolvi. Every DEXs.\nhttps://x.io/?a=1&b=2",
    );
    expect(m.i18n.t("onboard.createWallet.recoveryPhrase.check.selectWord", { number: 3 })).toBe(
      "3번째 단어를 선택하세요",
    );
  });
});

describe("changeLanguage", () => {
  it("switches the engine and forces left to right, storing nothing", () => {
    const { m, storage } = start("kr");
    const force = jest.spyOn(I18nManager, "forceRTL");
    m.changeLanguage("zhHans");
    // Checked without awaiting: with the texts already loaded, the switch is complete when the
    // call returns.
    expect(m.i18n.language).toBe("zhHans");
    expect(m.i18n.t("settings.title")).toBe("设置");
    expect(force).toHaveBeenCalledWith(false);
    expect(storage.getString("locale")).toBe("kr");
    force.mockRestore();

    // The stored code is read before start clears the store, then written back, so the new engine
    // opens in Korean again.
    const next = start(storage.getString("locale"));
    expect(next.m.i18n.language).toBe("kr");
  });

  it("makes screens that translate with t draw again", async () => {
    const { m } = start();
    function Title() {
      // The instance is passed in because the react-i18next imported at the top is not the copy
      // the isolated engine registered with.
      const { t } = useTranslation(undefined, { i18n: m.i18n });
      return <Text>{t("settings.title")}</Text>;
    }
    render(<Title />);
    expect(screen.getByText("Settings")).toBeTruthy();
    await act(async () => m.changeLanguage("kr"));
    expect(screen.getByText("설정")).toBeTruthy();
  });
});

describe("translate", () => {
  it("keeps the text it gave before a switch, while t follows the switch", () => {
    const { m } = start();
    expect(m.translate("wallet.defaultName")).toBe("New Wallet");
    m.changeLanguage("kr");
    expect(m.translate("wallet.defaultName")).toBe("New Wallet");
    expect(m.i18n.t("wallet.defaultName")).toBe("새 지갑");
    // This key was not asked for before the switch, so it is computed now, in Korean.
    expect(m.translate("wallet.errors.onlyMnemonicSupported")).toBe("복구 문구 지갑만 지원됩니다");
  });

  // The cache key is the key plus the options as JSON, so number 1, number 2 and no options make
  // three entries; the repeats never reach t.
  it("computes each key and options pair once", () => {
    const { m } = start();
    const t = jest.spyOn(m.i18n, "t");
    const key = "onboard.createWallet.recoveryPhrase.check.selectWord";
    expect(m.translate(key, { number: 1 })).toBe("Select word #1");
    expect(m.translate(key, { number: 2 })).toBe("Select word #2");
    expect(m.translate(key)).toBe("Select word #{{number}}");
    m.translate(key, { number: 1 });
    m.translate(key, { number: 2 });
    m.translate(key);
    expect(t).toHaveBeenCalledTimes(3);
  });

  it("gives a missing key back as itself", () => {
    const { m } = start("zhHans");
    expect(m.translate("Only mnemonic wallet is supported")).toBe(
      "Only mnemonic wallet is supported",
    );
  });
});

describe("useSelectedLanguage", () => {
  it("reports no stored code on a first start", () => {
    const { m } = start();
    const { result } = renderHook(() => m.useSelectedLanguage());
    expect(result.current.language).toBeUndefined();
  });

  it("stores the code, switches to it, and follows later writes", () => {
    const { m, storage } = start();
    const { result } = renderHook(() => m.useSelectedLanguage());
    act(() => result.current.setLanguage("kr"));
    expect(result.current.language).toBe("kr");
    expect(storage.getString("locale")).toBe("kr");
    expect(m.i18n.language).toBe("kr");

    // A write past the hook updates its value but does not go through changeLanguage.
    act(() => storage.set("locale", "zhHans"));
    expect(result.current.language).toBe("zhHans");
  });

  // setLanguage calls changeLanguage only for a truthy code, so the engine stays Korean until the
  // next start.
  it("forgets the stored code without switching when given none", () => {
    const { m, storage } = start("kr");
    const { result } = renderHook(() => m.useSelectedLanguage());
    act(() => result.current.setLanguage(undefined));
    expect(result.current.language).toBeUndefined();
    expect(storage.getString("locale")).toBeUndefined();
    expect(m.i18n.language).toBe("kr");
  });
});

describe("texts with embedded elements and count twins", () => {
  const { m } = start();

  function Tip({ count, lng }: { count: number; lng?: string }) {
    // The caller picks the text, and 0 takes the singular one, hence "There is 0 token".
    const key = count < 2 ? "claimRent.zeroBalanceClaimTipSingle" : "claimRent.zeroBalanceClaimTip";
    return (
      <Text testID="tip">
        <Trans
          i18n={m.i18n}
          i18nKey={key}
          values={{ count }}
          tOptions={{ lng }}
          components={{ count: <Text testID="count" style={{ fontWeight: "600" }} /> }}
        />
      </Text>
    );
  }

  it.each([
    [3, "There are 3 tokens that you can reclaim rent from."],
    [1, "There is 1 token that you can reclaim rent from."],
    [0, "There is 0 token that you can reclaim rent from."],
  ])("a count of %p reads %p, the count in the caller's element", (count, text) => {
    render(<Tip count={count} />);
    expect(screen.getByTestId("tip")).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId("count")).toHaveTextContent(String(count), { exact: true });
  });

  // lng reaches t through tOptions, so the engine shared by this block stays English.
  it("draws the Korean text with the same element", () => {
    render(<Tip count={4} lng="kr" />);
    expect(screen.getByTestId("tip")).toHaveTextContent(
      "렌트를 회수할 수 있는 토큰이 4개 있습니다.",
      {
        exact: true,
      },
    );
    expect(screen.getByTestId("count")).toHaveTextContent("4", { exact: true });
  });
});
