/*
 * Drives the password sheet and the dialogs store together. The tests mount the modal inside a
 * sheet host, open a prompt through passwordModal.open(), act on the field and buttons, then check
 * the pending promise, the store or the screen. The modal has to be rendered before a prompt is
 * opened, because the opening helper waits for the field to appear. Wallets are encrypted once and
 * put into the store before each test; spies and wallet state are reset after each.
 */
import "@/app-frame/i18n";

import { base58 } from "@scure/base";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { changeLanguage, i18n, type LanguageCode } from "@/app-frame/i18n";
import { ToastMessage } from "@/ui";
import { layOutSheets, settle, SheetHost } from "@/ui/sheet/testing";
import type { Wallet } from "@/wallet/model";
import * as wipe from "@/wallet/signing/wipe";
import { useWallet } from "@/wallet/store/useWallet";
import {
  FIXED_SECRETS,
  KEYS,
  OTHER_PASSWORD,
  PASSWORD,
  PHRASE,
  encryptFor,
  mnemonicWallet,
  privateKeyWallet,
  resetWalletState,
  solanaEntry,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";

import { PasswordModal } from "./PasswordModal";
import { type PasswordPromptRequest, useWalletDialogs } from "@/wallet/dialogs";

guardConsoleAgainstSecrets(FIXED_SECRETS);

let wallets: Wallet[];
beforeAll(async () => {
  // Only the first wallet has a PASSWORD entry. The second one's map is empty, so proving against
  // it would reject even the right password. Tests that need other wallets replace the store's
  // list and leave these shared objects alone.
  wallets = [
    privateKeyWallet("first", KEYS[0], await encryptFor(KEYS[0].privateKey, { PASSWORD })),
    privateKeyWallet("active", KEYS[1], {}),
  ];
});
beforeEach(() => {
  // The active wallet is not the first: the prompt still proves against the first.
  useWallet.setState({
    walletList: wallets,
    activeWalletId: { id: "active", type: "private_key" },
  });
});
afterEach(() => {
  // Puts back the spies on the toast and the wipe function, so a later test counts only its own
  // calls.
  jest.restoreAllMocks();
  resetWalletState();
});

async function openPrompt(request?: PasswordPromptRequest) {
  // The act callback runs synchronously, so pending is assigned before the next statement reads
  // it; the exclamation mark tells the compiler so.
  let pending!: Promise<string>;
  act(() => {
    pending = useWalletDialogs.getState().passwordModal.open(request);
  });
  // Marks the promise as handled, so a rejection that comes before the test awaits it is not
  // reported as unhandled. The promise handed back still rejects for the tests that expect it.
  pending.catch(() => undefined);
  // Looked up through i18n rather than as English text, because some tests switch the language
  // before they open the prompt.
  await screen.findByPlaceholderText(i18n.t("common.enterPassword"));
  await layOutSheets({ contentTestID: "password-modal" });
  await settle();
  // Wrapped: an async function returning the promise itself would wait for the answer.
  return { pending };
}

/**
 * These two match English text, so they work only while the language is "en".
 */
const field = () => screen.getByPlaceholderText("Enter your password");
const confirm = () => screen.getByRole("button", { name: "Confirm" });

function renderPrompt() {
  render(
    <SheetHost>
      <PasswordModal />
    </SheetHost>,
  );
}

it("enables Confirm from six characters, with whitespace dropped as when the password was set", async () => {
  renderPrompt();
  await openPrompt();
  fireEvent.changeText(field(), "12345");
  expect(confirm()).toBeDisabled();
  // Six characters are typed, but the filter leaves "abcd", which is four, so the button stays
  // disabled. The next input filters to "abcdef", exactly the minimum of six.
  fireEvent.changeText(field(), "ab cd ");
  expect(confirm()).toBeDisabled();
  fireEvent.changeText(field(), "ab cd ef");
  expect(confirm()).toBeEnabled();
  expect(field().props.value).toBe("abcdef");
});

it("resolves a password typed with spaces as the one that was set without them", async () => {
  renderPrompt();
  const { pending } = await openPrompt();
  // Puts a space in front, another after the third character and a tab at the end. The proof
  // decrypts with the exact text, so one whitespace character left in would make it fail.
  fireEvent.changeText(field(), ` ${PASSWORD.slice(0, 3)} ${PASSWORD.slice(3)}\t`);
  fireEvent.press(confirm());
  await expect(pending).resolves.toBe(PASSWORD);
});

it("resolves with a password that decrypts the first wallet's key, then closes", async () => {
  renderPrompt();
  const { pending } = await openPrompt();
  const wiped: { before: Buffer; bytes: Uint8Array }[] = [];
  // Taken before the spy is installed. Afterwards the module's export is the mock itself, and
  // calling that from inside the mock would recurse without end.
  const overwrite = wipe.overwriteWithRandom;
  jest.spyOn(wipe, "overwriteWithRandom").mockImplementation((bytes) => {
    // Buffer.from copies the bytes, so "before" keeps the key as it was, while "bytes" stays the
    // same array that the next call overwrites.
    wiped.push({ before: Buffer.from(bytes), bytes });
    overwrite(bytes);
  });
  fireEvent.changeText(field(), PASSWORD);
  fireEvent.press(confirm());
  await expect(pending).resolves.toBe(PASSWORD);
  expect(useWalletDialogs.getState().passwordModal).toMatchObject({
    isOpen: false,
    passwordResolver: null,
  });
  // The decoded key itself was overwritten.
  expect(wiped).toHaveLength(1);
  // The copy shows that the wiped array held the decoded key; the same array read again now shows
  // that its contents were replaced in place.
  expect(wiped[0].before).toEqual(Buffer.from(base58.decode(KEYS[0].privateKey)));
  expect(Buffer.from(wiped[0].bytes)).not.toEqual(wiped[0].before);
});

it("lets the closing of an answered sheet settle nothing, not even a prompt opened meanwhile", async () => {
  renderPrompt();
  const { pending } = await openPrompt();
  fireEvent.changeText(field(), PASSWORD);
  fireEvent.press(confirm());
  await expect(pending).resolves.toBe(PASSWORD);
  // Used for both outcomes, so a stray resolve and a stray cancel would each be seen.
  const next = jest.fn();
  act(() => {
    // Opened right after the first answer, before the wait below gives the first sheet time to
    // finish closing. The modal remembers which resolver a presentation serves; a dismissal that
    // settled whichever prompt is current would cancel this one.
    useWalletDialogs.getState().passwordModal.open().then(next, next);
  });
  await settle();
  expect(next).not.toHaveBeenCalled();
  expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(true);
});

it("gives one toast and one rejection for a wrong password, and closes", async () => {
  renderPrompt();
  const { pending } = await openPrompt();
  const toast = jest.spyOn(ToastMessage, "error");
  fireEvent.changeText(field(), OTHER_PASSWORD);
  fireEvent.press(confirm());
  await expect(pending).rejects.toThrow("Invalid password");
  // The extra wait gives a late second toast the time to show up before the calls are counted. The
  // dismissal that follows the failure also calls the resolver, and that must change nothing.
  await settle(300);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith("Invalid password");
  expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
});

it("fails every confirm as a wrong password while no wallet is stored", async () => {
  // Replaces the wallets set before each test. With no PASSWORD entry to decrypt, the proof
  // throws, and the modal reports it with the same error as a wrong password.
  useWallet.setState({ walletList: [], activeWalletId: null });
  renderPrompt();
  const { pending } = await openPrompt();
  fireEvent.changeText(field(), PASSWORD);
  fireEvent.press(confirm());
  await expect(pending).rejects.toThrow("Invalid password");
});

it("fails with User cancelled when the sheet is dismissed, and opens again empty and masked", async () => {
  renderPrompt();
  const { pending } = await openPrompt();
  // The field is left filled and unmasked on purpose: without this the checks after reopening
  // would pass on the initial state and show nothing about the reset.
  fireEvent.changeText(field(), "typed-text");
  fireEvent.press(screen.getByRole("button", { name: "Show password" }));
  fireEvent.press(screen.getByLabelText("Close"));
  await expect(pending).rejects.toThrow("User cancelled");
  // Waited for separately, since the dismissal rejects the promise first and closes the store's
  // slot after that.
  await waitFor(() => expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false));
  await settle();

  await openPrompt();
  expect(field()).toHaveDisplayValue("");
  expect(field().props.secureTextEntry).toBe(true);
});

it("proves the password on the first key that has a password entry, past an account added under biometrics", async () => {
  const [account0, account1] = [KEYS[0], KEYS[1]];
  // The first account's key is the one to prove against. The phrase's own PASSWORD entry could not
  // serve, because the proof accepts only text that decodes from base58 into a valid key pair.
  const phraseWallet = mnemonicWallet("phrase", await encryptFor(PHRASE, { PASSWORD }), [
    [
      solanaEntry(
        "Solana Account 1#1",
        account0.address,
        await encryptFor(account0.privateKey, { PASSWORD }),
      ),
    ],
    [
      solanaEntry(
        "Solana Account 1#2",
        account1.address,
        await encryptFor(account1.privateKey, { BIOMETRIC: "b".repeat(64) }),
      ),
    ],
  ]);
  // The added account is the active one, and holds no password entry.
  useWallet.setState({
    walletList: [{ ...phraseWallet, activeAccountIndex: 1 }],
    activeWalletId: { id: "phrase", type: "mnemonic", accountIndex: 1 },
  });
  renderPrompt();
  const { pending } = await openPrompt();
  fireEvent.changeText(field(), PASSWORD);
  fireEvent.press(confirm());
  await expect(pending).resolves.toBe(PASSWORD);
});

describe("Enter in the field", () => {
  it("confirms as the button does", async () => {
    renderPrompt();
    const { pending } = await openPrompt();
    fireEvent.changeText(field(), PASSWORD);
    fireEvent(field(), "submitEditing");
    await expect(pending).resolves.toBe(PASSWORD);
    // Needs no wait: confirm settles the promise and closes the slot in the same turn, before the
    // awaiting test goes on.
    expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
  });

  it("does nothing while Confirm is disabled", async () => {
    renderPrompt();
    const { pending } = await openPrompt();
    const seen = jest.fn();
    pending.then(seen, seen);
    fireEvent.changeText(field(), "12345");
    // A disabled button does not stop the field from sending this event, so confirm has to check
    // the length itself.
    fireEvent(field(), "submitEditing");
    await settle(100);
    expect(seen).not.toHaveBeenCalled();
    expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(true);
  });

  it("pressed twice checks once", async () => {
    renderPrompt();
    const { pending } = await openPrompt();
    const toast = jest.spyOn(ToastMessage, "error");
    fireEvent.changeText(field(), OTHER_PASSWORD);
    fireEvent(field(), "submitEditing");
    // Arrives while the first proof is still running. The confirming ref is set before the first
    // await, so this call returns at once; without it a second failed proof would raise a second
    // toast.
    fireEvent(field(), "submitEditing");
    await expect(pending).rejects.toThrow("Invalid password");
    await settle(300);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe("a prompt raised by a page", () => {
  // Runs even when a test fails, so the English lookups in later tests keep working.
  afterEach(() => act(() => changeLanguage("en")));

  // The sentences are written out rather than looked up by key, so a purpose mapped to the wrong
  // translation key fails here.
  it.each<[LanguageCode, PasswordPromptRequest["purpose"], string]>([
    ["en", "signMessage", "This page asks you to sign a request."],
    [
      "en",
      "verifyPassword",
      "This page asks for your password. Confirming unlocks the wallet for an hour, and this page can then sign without asking again.",
    ],
    ["kr", "signMessage", "이 페이지에서 요청에 서명하도록 요청합니다."],
    [
      "kr",
      "verifyPassword",
      "이 페이지에서 비밀번호를 요청합니다. 확인하면 지갑이 1시간 동안 잠금 해제되며, 이 페이지는 다시 묻지 않고 서명할 수 있습니다.",
    ],
    ["zhHans", "signMessage", "此页面请求您签署一项请求。"],
    [
      "zhHans",
      "verifyPassword",
      "此页面请求您的密码。确认后钱包将解锁一小时，此页面可在此期间无需再次询问即可签名。",
    ],
  ])("in %s names the page and says it asks for %s", async (language, purpose, text) => {
    act(() => changeLanguage(language));
    renderPrompt();
    await openPrompt({ origin: "frame.kolvi.app", purpose });
    expect(screen.getByTestId("password-modal-origin")).toHaveTextContent("frame.kolvi.app");
    expect(screen.getByTestId("password-modal-purpose")).toHaveTextContent(text);
  });

  it("draws the host as plain text, its end kept when it is long", async () => {
    renderPrompt();
    // Without the two direction marks and the newline, 90 characters remain: 80 letters plus the
    // ten of ".kolvi.app". The limit is 64, so the ellipsis takes one and the last 63 are kept,
    // which is 53 letters and the ten.
    const origin = `\u202E${"a".repeat(80)}.kolvi\u2066.app\n`;
    await openPrompt({ origin, purpose: "signMessage" });
    const shown = screen.getByTestId("password-modal-origin");
    expect(shown).toHaveTextContent(`…${"a".repeat(53)}.kolvi.app`);
    expect(String(shown.props.children)).toHaveLength(64);
  });

  it("is not said on a prompt the app raised itself", async () => {
    renderPrompt();
    await openPrompt();
    // Shows that the sheet has been drawn, so the missing asker below is not just an empty screen.
    expect(screen.getByText("Unlock with Password")).toBeTruthy();
    expect(screen.queryByTestId("password-modal-asker")).toBeNull();
  });

  it("is said once a page joins the app's prompt, and gone on the next", async () => {
    renderPrompt();
    const { pending } = await openPrompt();
    act(() => {
      // A second open() while the first is pending joins the same presentation and adds the page's
      // request to it. Its own promise gets a handler here, as the test does not await it.
      useWalletDialogs
        .getState()
        .passwordModal.open({ origin: "frame.kolvi.app", purpose: "verifyPassword" })
        .catch(() => undefined);
    });
    expect(await screen.findByTestId("password-modal-origin")).toHaveTextContent("frame.kolvi.app");
    fireEvent.changeText(field(), PASSWORD);
    fireEvent(field(), "submitEditing");
    await expect(pending).resolves.toBe(PASSWORD);
    await settle();
    // The modal keeps the last asker while the sheet slides away and replaces it only when open
    // again, so its absence is checked after a new opening.
    await openPrompt();
    expect(screen.queryByTestId("password-modal-asker")).toBeNull();
  });
});
