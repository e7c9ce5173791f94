/*
 * Runs the withdrawal hook against a test API that records the requests it gets, and calls
 * signNonce directly for the sign-in text. The expected path is nonce, signature, login,
 * withdrawal; a failure at one step must keep the later requests from being sent and show one
 * error toast. The API runs for the whole file, so its state is reset before each test, while the
 * spies, the query cache and the wallet state are cleaned up after it.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { base58 } from "@scure/base";
import { PublicKey, SystemProgram, TransactionMessage } from "@solana/web3.js";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import "@/app-frame/i18n";
import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { ToastMessage } from "@/ui/toast/toast-message";
import { activateKeyWallet, unlockKeyWallet } from "@/trade/testing/key-wallet";
import { PASSWORD, resetWalletState } from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { useWallet } from "@/wallet/store/useWallet";

import { createFixture } from "../../../tools/stand-ins/fixture.mjs";
import { signNonce, useWithdrawReferralRewards } from "./withdraw";

// Takes the secret keys of all fixture accounts, not just alice's, because a test below also signs
// with bob's.
guardConsoleAgainstSecrets([
  PASSWORD,
  ...Object.values(createFixture().accounts).map((a) => a.secretKey),
]);

const NONCE = "/api/auth/nonce";
const LOGIN = "/api/auth/login";
const WITHDRAW = "/api/withdrawals/withdraw";

let standIn: ProductApiStandIn;
let alice: { address: string; secretKey: string };

beforeAll(async () => {
  standIn = await startTestProductApi();
  alice = standIn.state.fixture.accounts.alice;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The tests compare paths() with complete lists, so requests recorded by an earlier test must
  // not remain.
  standIn.reset();
  await unlockKeyWallet("alice", alice);
  // The spies show nothing and record their calls, which toasts() reads back.
  jest.spyOn(ToastMessage, "success").mockImplementation(() => undefined);
  jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
  resetWalletState();
});

const wrapper = ({ children }: { children: ReactNode }) => <APIProvider>{children}</APIProvider>;

async function withdraw() {
  const { result } = renderHook(() => useWithdrawReferralRewards(), { wrapper });
  await act(async () => {
    // The failing cases reject here. The rejection is swallowed so that the test can go on to
    // judge the outcome by requests and toasts.
    await result.current.mutateAsync().catch(() => undefined);
  });
}

/**
 * Successes are listed before errors, whatever order they appeared in. That is enough here, as the
 * tests expect a single toast.
 */
const toasts = () => [
  ...jest.mocked(ToastMessage.success).mock.calls.map(([text]) => ["success", text]),
  ...jest.mocked(ToastMessage.error).mock.calls.map(([text]) => ["error", text]),
];
const paths = () => standIn.main.sent().map((r) => `${r.method} ${r.path}`);

describe("withdrawing referral rewards", () => {
  it("signs the nonce with the account's key, logs in and withdraws with the bearer token", async () => {
    await withdraw();
    expect(paths()).toEqual([`GET ${NONCE}`, `POST ${LOGIN}`, `POST ${WITHDRAW}`]);
    const [, login, request] = standIn.main.sent();
    const { walletAddress, signature, nonce } = login.body as Record<string, string>;
    expect(walletAddress).toBe(alice.address);
    // The stand-in's nonce message, signed as UTF-8 bytes.
    const message = new TextEncoder().encode(`Sign in to Kolvi\nNonce: ${nonce}`);
    expect(base58.decode(signature)).toHaveLength(64);
    // A Solana address is the base58 form of the ed25519 public key, so the address itself is what
    // the signature is verified against.
    expect(ed25519.verify(base58.decode(signature), message, base58.decode(alice.address))).toBe(
      true,
    );
    expect(request.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
    expect(standIn.state.withdrawals).toEqual([alice.address]);
    expect(toasts()).toEqual([["success", "Withdraw request submitted"]]);
  });

  it("a login answer without a token says so and sends no withdrawal", async () => {
    // Status 200 and code 0 make this a successful answer, so the absent token is the only thing
    // that can stop the flow.
    standIn.main.fail({ path: LOGIN, status: 200, json: { code: 0, data: { user: "x" } } });
    await withdraw();
    expect(paths()).toEqual([`GET ${NONCE}`, `POST ${LOGIN}`]);
    expect(toasts()).toEqual([["error", "Failed to get token"]]);
  });

  it("a withdrawal answered with success false reports the failure", async () => {
    // The refusal lies in data.success alone; the status and the code both report success.
    standIn.main.fail({ path: WITHDRAW, status: 200, json: { code: 0, data: { success: false } } });
    await withdraw();
    expect(paths()).toEqual([`GET ${NONCE}`, `POST ${LOGIN}`, `POST ${WITHDRAW}`]);
    expect(toasts()).toEqual([["error", "Failed to submit withdraw request"]]);
  });

  // Each row gives the path that fails and the requests expected up to and including it.
  it.each([
    ["the nonce fails", NONCE, [`GET ${NONCE}`]],
    ["the login is refused", LOGIN, [`GET ${NONCE}`, `POST ${LOGIN}`]],
    ["the withdrawal fails", WITHDRAW, [`GET ${NONCE}`, `POST ${LOGIN}`, `POST ${WITHDRAW}`]],
  ])("when %s, only the failure toast shows", async (_, path, sent) => {
    standIn.main.fail({ path, status: 500 });
    await withdraw();
    expect(paths()).toEqual(sent);
    expect(toasts()).toEqual([["error", "Failed to submit withdraw request"]]);
  });

  it("a signature by another key is refused by the login and reported", async () => {
    const other = standIn.state.fixture.accounts.bob;
    // The wallet carries alice's address but signs with bob's key. The signature is well formed,
    // so the flow gets as far as the login, which refuses it.
    await activateKeyWallet("mixed", alice.address, other.secretKey);
    await withdraw();
    expect(paths()).toEqual([`GET ${NONCE}`, `POST ${LOGIN}`]);
    expect(standIn.state.withdrawals).toEqual([]);
    expect(toasts()).toEqual([["error", "Failed to submit withdraw request"]]);
  });

  it("without an active wallet asks nothing and reports the failure", async () => {
    // Undoes the unlocking done in beforeEach. Without an address not even the nonce may be
    // requested.
    useWallet.setState({ walletList: [], activeWalletId: null });
    await withdraw();
    expect(paths()).toEqual([]);
    expect(toasts()).toEqual([["error", "Failed to submit withdraw request"]]);
  });
});

describe("the sign-in text", () => {
  // A transfer from alice whose every byte is ASCII, so that it can arrive as the nonce's text.
  const ascii = (c: string) => new TextEncoder().encode(c.repeat(32));
  // Bytes below 0x80 each decode to one character and encode back to the same byte, so the message
  // survives the trip as JSON text. Bytes that are not valid UTF-8 would become replacement
  // characters and the text would no longer be the message.
  const transferText = () =>
    new TextDecoder().decode(
      new TransactionMessage({
        payerKey: new PublicKey(ascii("A")),
        recentBlockhash: base58.encode(ascii("B")),
        instructions: [
          SystemProgram.transfer({
            fromPubkey: new PublicKey(ascii("A")),
            toPubkey: new PublicKey(ascii("C")),
            lamports: 0x41414141,
          }),
        ],
      })
        .compileToLegacyMessage()
        .serialize(),
    );
  // The planned answer holds for repeated requests: the next test fetches the nonce twice and gets
  // this text both times.
  const nonceAnswer = (message: string) =>
    standIn.main.fail({
      path: NONCE,
      status: 200,
      json: { code: 0, data: { message, nonce: "n-1" } },
    });

  it("that is a transaction message is refused before anything is signed or sent", async () => {
    nonceAnswer(transferText());
    const sign = jest.fn();
    await expect(signNonce(sign)).rejects.toThrow(
      "The sign-in text is a Solana transaction message: it was not signed",
    );
    expect(sign).not.toHaveBeenCalled();

    await withdraw();
    // One request comes from the direct signNonce call and one from the hook; neither is followed
    // by a login.
    expect(paths()).toEqual([`GET ${NONCE}`, `GET ${NONCE}`]);
    // The toast has its own wording for this case, different from the error that signNonce throws.
    expect(toasts()).toEqual([
      ["error", "The sign-in text looked like a transaction, so it was not signed"],
    ]);
  });

  it("that is plain text, non-Latin letters included, is signed as before", async () => {
    const message = `Kolvi 로그인 登录\nNonce: ${"7f".repeat(24)}`;
    nonceAnswer(message);
    // The signer answers in 0x-prefixed hex, here 64 bytes of 0x11, and signNonce must return the
    // same bytes as base58.
    const sign = jest.fn(async () => `0x${"11".repeat(64)}` as const);
    expect(await signNonce(sign)).toEqual({
      nonce: "n-1",
      signature: base58.encode(new Uint8Array(64).fill(0x11)),
    });
    // The signer gets the UTF-8 bytes as hex, so "K" arrives as 4b and "로" as eba19c.
    expect(sign).toHaveBeenCalledWith({
      message: `0x${Buffer.from(message, "utf8").toString("hex")}`,
    });
  });
});
