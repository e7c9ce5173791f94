import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react-native";
import { PortalHost } from "@rn-primitives/portal";
import { onlineManager } from "@tanstack/react-query";
import * as Clipboard from "expo-clipboard";
import QRCodeSvg from "react-native-qrcode-svg";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/app-frame/i18n";
import type { ReferralInfo } from "@/app-frame/api/endpoints";
import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";
import { activateAddress } from "@/trade/testing/active-address";
import { unlockKeyWallet } from "@/trade/testing/key-wallet";
import { ToastMessage } from "@/ui/toast/toast-message";
import { resetWalletState } from "@/wallet/testing/fixtures";

import { fixtureKeypair } from "../../../tools/stand-ins/fixture.mjs";

import { ReferralScreen } from "./ReferralScreen";
import { useReferralDialog } from "./referral-dialog";

// Replaces the native clipboard, so that a test can choose whether a write succeeds, resolves to
// false or rejects.
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));

// Real HTTP and real signing: give answers time when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const INFO = "/api/invitations/info";
const USED = "/api/invitations/check-referrercode-used";
const CONFIG = "/config/referral";
const REGISTER = "/api/invitations/register";
const ADD = "/api/invitations/add-invitation";
const NONCE = "/api/auth/nonce";
const LOGIN = "/api/auth/login";
const WITHDRAW = "/api/withdrawals/withdraw";

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let api: ProductApiStandIn;
let accounts: Record<"alice" | "bob" | "carol" | "dave", { address: string; secretKey: string }>;
type World = ProductApiStandIn["state"]["fixture"];
/**
 * Holds the parts of the fixture that tests change, as they were before the first test.
 */
let original: { referral: World["referral"]; referralConfig: World["referralConfig"] };
const setClipboard = jest.mocked(Clipboard.setStringAsync);

beforeAll(async () => {
  api = await startTestProductApi();
  accounts = api.state.fixture.accounts;
  // A deep copy is needed because tests write into these fixture objects; a plain reference would
  // change along with them.
  original = structuredClone({
    referral: api.state.fixture.referral,
    referralConfig: api.state.fixture.referralConfig,
  });
  // A failed query shows at once instead of after the cache's retries.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
});
afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  // Cloned again for each test, so that a patch reaches neither the saved original nor the next
  // test.
  api.state.fixture.referral = structuredClone(original.referral);
  api.state.fixture.referralConfig = structuredClone(original.referralConfig);
  useInviteStore.setState({ inviteCode: undefined, registeredUsers: {} });
  // A successful write is the default; a test about a failing one overrides it after this hook has
  // run.
  setClipboard.mockResolvedValue(true);
  jest.spyOn(ToastMessage, "success").mockImplementation(() => {});
  jest.spyOn(ToastMessage, "error").mockImplementation(() => {});
});
afterEach(async () => {
  // Cancelling comes before clearing, so that queries still under way are stopped while the cache
  // still knows them.
  await queryClient.cancelQueries();
  queryClient.clear();
  resetWalletState();
  jest.restoreAllMocks();
});

/**
 * The fixed metrics let SafeAreaProvider draw its children at once, since no native side reports
 * insets in a test. PortalHost gives content drawn through a portal, such as a dialog, a place in
 * the tree.
 */
function show() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <APIProvider>
        <ReferralScreen />
        <PortalHost />
      </APIProvider>
    </SafeAreaProvider>,
  );
}

/** Patches the stand-in's referral info of `address`. */
function infoOf(address: string, patch: Partial<ReferralInfo>) {
  // The record is replaced by a merged copy: fields outside the patch keep the fixture's values,
  // and an address without a record gets just the patch.
  const referral = api.state.fixture.referral as Record<string, ReferralInfo>;
  referral[address] = { ...referral[address], ...patch };
}

/** Waits until no query is fetching except the `hanging` ones the stand-in holds open. */
async function settled(hanging = 0) {
  // A request held open keeps its query in the fetching count, so waiting for 0 would time out
  // there. With only the info request hanging, the count comes to rest at 1. The 50 ms afterwards
  // leave room for renders that follow the last answer.
  await waitFor(() => {
    expect(queryClient.isFetching()).toBe(hanging);
  });
  await pause(50);
}

async function pause(ms = 200) {
  // Waiting inside act flushes the state updates that arrive meanwhile and avoids React's warnings
  // about them.
  await act(async () => {
    await new Promise((ok) => setTimeout(ok, ms));
  });
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Lists the successes first and then the errors, whatever order they appeared in, so a list with
 * both kinds does not prove which came first.
 */
const toasts = () => [
  ...jest.mocked(ToastMessage.success).mock.calls.map(([text]) => ["success", text]),
  ...jest.mocked(ToastMessage.error).mock.calls.map(([text]) => ["error", text]),
];
/**
 * Requests answered with an arranged failure are counted as well, which is how the tests tell a
 * retry from no retry.
 */
const requests = (path: string) => api.main.sent(path);

/**
 * Presence and enabled state of the withdraw button are folded into one value, so a case cannot
 * describe a hidden button as disabled.
 */
type Drawn = {
  skeleton: boolean;
  tabs: boolean;
  invite: boolean;
  withdraw: "hidden" | "enabled" | "disabled";
  withdrawing: boolean;
  withdrawed: boolean;
  failed: boolean;
};

function drawn(): Drawn {
  // Looked up with a query that returns null, because a missing button is a valid result here and
  // must not throw. A button without a disabled flag in its accessibility state counts as enabled.
  const button = screen.queryByTestId("referral-withdraw");
  return {
    skeleton: present("referral-skeleton"),
    tabs: present("referral-tabs"),
    invite: present("referral-invite-others"),
    withdraw: !button
      ? "hidden"
      : button.props.accessibilityState?.disabled
        ? "disabled"
        : "enabled",
    withdrawing: present("referral-withdrawing"),
    withdrawed: present("referral-withdrawed"),
    failed: present("referral-load-failed"),
  };
}

describe("what the referral screen shows", () => {
  // The full picture for alice. A case names only its differences, which are spread over this:
  // bob's { tabs: false, withdraw: "disabled" } still expects the invite view and both commission
  // cards.
  const all: Drawn = {
    skeleton: false,
    tabs: true,
    invite: true,
    withdraw: "enabled",
    withdrawing: true,
    withdrawed: true,
    failed: false,
  };

  // Each row gives a name, an account, a preparation and the differences from the full picture.
  // The name is also read by the test body: "still loading" in it makes the wait allow one hanging
  // query, so renaming such a row changes how it runs. The three kinds of failed info request are
  // expanded from one template, because the screen has to look the same for all three.
  it.each<[string, "alice" | "bob" | "dave", () => void, Partial<Drawn>]>([
    ["everything loaded, rewards pending", "alice", () => {}, {}],
    [
      "the referral info still loading",
      "alice",
      () => api.main.fail({ path: INFO, mode: "hang" }),
      {
        skeleton: true,
        tabs: false,
        invite: false,
        withdraw: "hidden",
        withdrawing: false,
        withdrawed: false,
      },
    ],
    [
      "the used-code info still loading",
      "alice",
      () => api.main.fail({ path: USED, mode: "hang" }),
      {
        skeleton: true,
        tabs: false,
        invite: false,
        withdraw: "hidden",
        withdrawing: false,
        withdrawed: false,
      },
    ],
    ["an invite code used: no tab bar", "bob", () => {}, { tabs: false, withdraw: "disabled" }],
    [
      "withdrawal switched off",
      "alice",
      () => (api.state.fixture.referralConfig = { enableWithdraw: false }),
      { withdraw: "hidden", withdrawed: false },
    ],
    [
      "the configuration not loaded",
      "alice",
      () => api.main.fail({ path: CONFIG, status: 500 }),
      { withdraw: "hidden", withdrawed: false },
    ],
    [
      "pending 0 and 0",
      "alice",
      () => infoOf(accounts.alice.address, { pendingCommissionSol: 0, pendingCommissionUsdc: 0 }),
      { withdraw: "disabled" },
    ],
    [
      "submitted 0 and 0",
      "alice",
      () =>
        infoOf(accounts.alice.address, { submittedCommissionSol: 0, submittedCommissionUsdc: 0 }),
      { withdrawing: false },
    ],
    ...(
      [
        ["failed", { status: 500 }],
        ["dropped", { mode: "drop" }],
        ["unreadable", { mode: "malformed" }],
      ] as const
    ).map(
      ([how, rule]) =>
        [
          `the referral info ${how}: the failure view in place of the tabs`,
          "alice",
          () => api.main.fail({ path: INFO, ...rule }),
          {
            invite: false,
            tabs: false,
            withdraw: "hidden",
            withdrawing: false,
            withdrawed: false,
            failed: true,
          },
        ] as [string, "alice", () => void, Partial<Drawn>],
    ),
  ])("%s", async (name, who, arrange, expected) => {
    // Has to come before rendering, since the rule or patch must be in place when the first
    // request arrives.
    arrange();
    activateAddress(accounts[who].address);
    show();
    await settled(name.includes("still loading") ? 1 : 0);
    // A query enabled by another's answer may start after the first quiet moment.
    await waitFor(() => expect(drawn()).toEqual({ ...all, ...expected }));
  });

  it("shows the rate, the code and the shortened link", async () => {
    // In floating point 0.07 * 100 is 7.000000000000001, so a percentage worked out that way needs
    // rounding to read 7%. The link has 21 characters and is shown as its first 10, three dots and
    // its last 10; the fourth dot in the expected text belongs to the link itself.
    infoOf(accounts.alice.address, {
      commissionRate: 0.07,
      referralLink: "https://k.app/abcdefg",
    });
    activateAddress(accounts.alice.address);
    show();
    expect(await screen.findByTestId("referral-rate")).toHaveTextContent("7%");
    expect(screen.getByTestId("referral-code")).toHaveTextContent("ALICE1");
    expect(screen.getByTestId("referral-link")).toHaveTextContent("https://k....pp/abcdefg");
    expect(screen.getByTestId("referral-total-invitees")).toHaveTextContent("3");
    expect(screen.getByTestId("referral-total-traders")).toHaveTextContent("1");
  });

  it("the who-invites-me tab shows a set inviter's code with the discount hint, and no form", async () => {
    // Without this patch dave has no inviter and the tab offers the entry form, which the last
    // group of tests relies on. A set userReferralCode puts the code in the form's place.
    infoOf(accounts.dave.address, { userReferralCode: "ALICE1" });
    activateAddress(accounts.dave.address);
    show();
    fireEvent.press(await screen.findByTestId("referral-tab-whoInvitesMe"));
    expect(screen.getByTestId("referral-used-code")).toHaveTextContent("ALICE1");
    expect(screen.getByText(/50% discount on trading fees/)).toBeTruthy();
    expect(screen.queryByTestId("referral-invite-code-input")).toBeNull();
    expect(screen.queryByTestId("referral-invite-code-submit")).toBeNull();
  });
});

describe("copying, the QR dialog and the poster", () => {
  beforeEach(() => activateAddress(accounts.alice.address));

  it.each([
    ["referral-copy-code", "ALICE1", "Invite code copied."],
    ["referral-copy-link", "https://kolvi.app/invite/ALICE1", "Invite link copied."],
  ])("%s writes %p and then says %p", async (testID, text, toast) => {
    show();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(toasts()).toEqual([["success", toast]]));
    expect(setClipboard).toHaveBeenCalledWith(text);
  });

  // A write can fail in two ways, by rejecting or by resolving to false. Comparing the whole toast
  // list also proves that no success message was shown beside the error.
  it.each([
    ["refused", () => setClipboard.mockRejectedValue(new Error("denied"))],
    ["not written", () => setClipboard.mockResolvedValue(false)],
  ])("a clipboard write %s shows only the error toast", async (_, arrange) => {
    arrange();
    show();
    fireEvent.press(await screen.findByTestId("referral-copy-code"));
    await waitFor(() => expect(toasts()).toEqual([["error", "Copy failed. Please try again."]]));
  });

  it("the QR dialog encodes the code and the poster button opens the slot with code and link", async () => {
    show();
    fireEvent.press(await screen.findByTestId("referral-qr-button"));
    const dialog = await screen.findByTestId("referral-qr-dialog");
    expect(dialog).toBeTruthy();
    // The dialog encodes the bare code, not the link; the link goes to the poster slot checked
    // below.
    expect(screen.UNSAFE_getByType(QRCodeSvg).props.value).toBe("ALICE1");

    fireEvent.press(screen.getByTestId("referral-my-poster"));
    // The opening is read from the store, so this does not depend on the poster sheet being drawn.
    expect(useReferralDialog.getState().referralModal).toMatchObject({
      isOpen: true,
      data: { referralCode: "ALICE1", referralLink: "https://kolvi.app/invite/ALICE1" },
    });
    // The slot lives outside the rendered tree, so the test closes it itself and a later one does
    // not find it open.
    act(() => useReferralDialog.getState().referralModal.close());
  });
});

describe("an info without a code", () => {
  it("opens the QR dialog without a code in it instead of failing", async () => {
    infoOf(accounts.alice.address, { referralCode: "" });
    activateAddress(accounts.alice.address);
    show();
    fireEvent.press(await screen.findByTestId("referral-qr-button"));
    expect(await screen.findByTestId("referral-qr-dialog")).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QRCodeSvg)).toHaveLength(0);
  });
});

describe("registering when the used-code query fails", () => {
  // Not one of the fixture's accounts, so the API accepts its registration, whereas alice is
  // answered with "User already exists".
  const newcomer = fixtureKeypair("referral-screen-newcomer").address;

  it("sends the stored invite code, marks the address and loads again", async () => {
    // The code typed at setup while offline: the automatic registration never got through.
    useInviteStore.getState().setInviteCode("ABCD1234");
    // The single failure is what makes the screen register the address; times: 1 then lets the
    // repeated query succeed.
    api.main.fail({ path: USED, status: 500, times: 1 });
    activateAddress(newcomer);
    show();
    await waitFor(() => expect(useInviteStore.getState().isUserRegistered(newcomer)).toBe(true));
    expect(requests(REGISTER).map((r) => r.body)).toEqual([
      { walletAddress: newcomer, referralCode: "ABCD1234" },
    ]);
    // The failed query and the one after the registration make 2. The info is loaded a second time
    // as well, although its first request had not been told to fail.
    await waitFor(() => expect(requests(USED)).toHaveLength(2));
    await settled();
    expect(requests(INFO)).toHaveLength(2);
    // The newcomer's own record, as the stand-in gives every user registered in the run.
    await waitFor(() => expect(present("referral-invite-others")).toBe(true));
  });

  it("without a stored code sends only the address", async () => {
    api.main.fail({ path: USED, status: 500, times: 1 });
    activateAddress(newcomer);
    show();
    await waitFor(() => expect(requests(REGISTER)).toHaveLength(1));
    expect(requests(REGISTER)[0].body).toEqual({ walletAddress: newcomer });
  });

  it('"User already exists" marks the address and loads nothing again', async () => {
    // The rule has no limit on its uses, so a repeated query would fail again. The counts of 1
    // below prove that this answer does not start another round of registering and loading.
    api.main.fail({ path: USED, status: 500 });
    activateAddress(accounts.alice.address);
    show();
    await waitFor(() =>
      expect(useInviteStore.getState().isUserRegistered(accounts.alice.address)).toBe(true),
    );
    // Nothing is supposed to happen from here on, so there is no event to wait for; a fixed pause
    // gives an unwanted reload time to show up in the counts.
    await pause(300);
    expect(requests(REGISTER)).toHaveLength(1);
    expect(requests(USED)).toHaveLength(1);
    expect(present("referral-invite-others")).toBe(false);
    expect(present("referral-load-failed")).toBe(true);
  });

  it("a failed registration leaves the address unmarked and shows the failure view", async () => {
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
    api.main.fail({ path: USED, status: 500 });
    // With the registration failing too, the address must stay unmarked, because a mark would keep
    // it from being sent at a later start.
    api.main.fail({ path: REGISTER, status: 500 });
    activateAddress(newcomer);
    show();
    await waitFor(() => expect(requests(REGISTER)).toHaveLength(1));
    await pause(300);
    expect(useInviteStore.getState().registeredUsers).toEqual({});
    expect(consoleError).toHaveBeenCalledWith("Failed to register user:", expect.any(String));
    expect(requests(USED)).toHaveLength(1);
    expect(present("referral-skeleton")).toBe(false);
    expect(present("referral-invite-others")).toBe(false);
    expect(present("referral-load-failed")).toBe(true);
  });
});

describe("retrying after a failure", () => {
  beforeEach(() => activateAddress(accounts.alice.address));

  it("the info comes back with Retry once the service answers again", async () => {
    api.main.fail({ path: INFO, status: 500 });
    show();
    fireEvent.press(await screen.findByTestId("referral-load-failed-retry"));
    await settled();
    // Still failing: the view stays, and a second press asks again.
    expect(present("referral-load-failed")).toBe(true);
    // One request from the first load and one from the press make 2; the failing query is not
    // repeated on its own because retries are switched off for this file.
    expect(requests(INFO)).toHaveLength(2);

    api.main.heal(INFO);
    fireEvent.press(screen.getByTestId("referral-load-failed-retry"));
    expect(await screen.findByTestId("referral-rate")).toHaveTextContent("20%");
    expect(present("referral-load-failed")).toBe(false);
    expect(present("referral-tabs")).toBe(true);
  });

  it("a used-code query that failed loads again, with its registration, on Retry", async () => {
    api.main.fail({ path: USED, status: 500 });
    show();
    await screen.findByTestId("referral-load-failed");
    // Alice is already registered, so this answer loads nothing again. The second used-code
    // request counted at the end therefore comes from Retry.
    await waitFor(() => expect(requests(REGISTER)).toHaveLength(1));
    api.main.heal(USED);
    fireEvent.press(screen.getByTestId("referral-load-failed-retry"));
    expect(await screen.findByTestId("referral-invite-others")).toBeTruthy();
    expect(present("referral-load-failed")).toBe(false);
    expect(requests(USED)).toHaveLength(2);
  });

  it("offline, shows the failure view; the info comes once the network returns", async () => {
    // While offline, TanStack Query pauses a query instead of failing it: there is neither data
    // nor an error, and no request reaches the API. The screen has to show its failure view for
    // that state too, and the paused query goes on by itself once the manager is online.
    onlineManager.setOnline(false);
    try {
      show();
      expect(await screen.findByTestId("referral-load-failed")).toBeTruthy();
      expect(requests(INFO)).toHaveLength(0);
    } finally {
      // The online state is global, so it is put back even when an assertion above fails; the
      // tests after this one would otherwise run offline. act covers the renders caused by the
      // resumed queries.
      act(() => onlineManager.setOnline(true));
    }
    expect(await screen.findByTestId("referral-rate")).toHaveTextContent("20%");
    expect(present("referral-load-failed")).toBe(false);
  });

  it("a refetch that fails keeps the info on screen under a notice", async () => {
    show();
    await screen.findByTestId("referral-rate");
    // Added after the first answer has been drawn, so only the refetch fails. The cache then keeps
    // the earlier data beside the error, which is what lets the rate stay visible.
    api.main.fail({ path: INFO, status: 500 });
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ["getUserReferralInfo"] });
    });
    expect(await screen.findByTestId("referral-load-failed")).toHaveTextContent(
      "Some items couldn't be loaded.Retry",
    );
    expect(screen.getByTestId("referral-rate")).toHaveTextContent("20%");
  });
});

describe("withdrawing from the invite tab", () => {
  beforeEach(async () => {
    // A withdrawal has to be signed, so an address alone is not enough here. The tests of this
    // group do not activate one themselves and rely on this call to make alice the active wallet.
    await unlockKeyWallet("alice", accounts.alice);
  });

  it("runs nonce, login and withdrawal, shows Withdrawing meanwhile and then loads the info again", async () => {
    show();
    const button = await screen.findByTestId("referral-withdraw");
    await settled();
    // Set after the first load has settled, so that it slows the withdrawal's own requests and
    // leaves time to observe the running state.
    api.main.setDelay(150);
    fireEvent.press(button);
    // Finds the button and its text anew at each call, and the pattern fits the label both at rest
    // and while a withdrawal runs.
    const label = () => within(screen.getByTestId("referral-withdraw")).getByText(/^Withdraw/);
    await waitFor(() => expect(label()).toHaveTextContent("Withdrawing"));
    expect(screen.getByTestId("referral-withdraw").props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    await waitFor(() => expect(toasts()).toEqual([["success", "Withdraw request submitted"]]));
    // The first load and the refetch after the completed withdrawal make 2.
    await waitFor(() => expect(requests(INFO)).toHaveLength(2));
    expect(api.state.withdrawals).toEqual([accounts.alice.address]);
    // The info and configuration requests are filtered out, so the list compares only the
    // withdrawal's steps, and in their order: the nonce comes before the login, and the login
    // before the withdrawal.
    expect(
      api.main
        .sent()
        .map((r) => r.path)
        .filter((p) => /^\/api\/(auth|withdrawals)\//.test(p)),
    ).toEqual([NONCE, LOGIN, WITHDRAW]);
    api.main.setDelay(0);
    await settled();
    expect(label()).toHaveTextContent("Withdraw");
    expect(label()).not.toHaveTextContent("Withdrawing");
  });

  // A run that throws loads nothing again; one that completes with a refusal has told the user
  // in its toast and loads the info again like a submitted one.
  it.each([
    ["the nonce fails", { path: NONCE, status: 500 }, "Failed to submit withdraw request", 1],
    ["the login is refused", { path: LOGIN, status: 500 }, "Failed to submit withdraw request", 1],
    [
      "the login gives no token",
      { path: LOGIN, status: 200, json: { code: 0, data: { user: "x" } } },
      "Failed to get token",
      2,
    ],
    [
      "the withdrawal is answered with success false",
      { path: WITHDRAW, status: 200, json: { code: 0, data: { success: false } } },
      "Failed to submit withdraw request",
      2,
    ],
  ])("when %s, only its error toast shows", async (_, rule, toast, infoLoads) => {
    api.main.fail(rule);
    show();
    const button = await screen.findByTestId("referral-withdraw");
    await settled();
    fireEvent.press(button);
    await waitFor(() => expect(toasts()).toEqual([["error", toast]]));
    // The toast can appear before a reload has started, so counting at once could read 1 where 2
    // is still to come, or miss a reload that should not happen.
    await pause(300);
    expect(requests(INFO)).toHaveLength(infoLoads);
    expect(api.state.withdrawals).toEqual([]);
  });
});

describe("entering an invite code", () => {
  // Dave has no inviter in the fixture, which is what makes the second tab offer the form.
  beforeEach(() => activateAddress(accounts.dave.address));

  // The form is drawn on the second tab, so the tab is pressed before the field is looked up.
  // Rendering happens in here, which means that failure rules have to be arranged before the call.
  async function openForm() {
    show();
    fireEvent.press(await screen.findByTestId("referral-tab-whoInvitesMe"));
    return screen.getByTestId("referral-invite-code-input");
  }
  const submit = () => screen.getByTestId("referral-invite-code-submit");
  // Looked up at each call, because typing and submitting change the button's state.
  const disabled = () => submit().props.accessibilityState?.disabled;

  // Blanks alone count as nothing typed and keep the button disabled, while blanks around a code
  // do not matter.
  it.each([
    ["", true],
    ["   ", true],
    [" ALICE1 ", false],
  ])("with %p typed, Submit disabled is %p", async (text, isDisabled) => {
    fireEvent.changeText(await openForm(), text);
    expect(disabled()).toBe(isDisabled);
    expect(screen.getByPlaceholderText("Optional")).toBeTruthy();
    expect(screen.getByText("Invite code can only be entered once.")).toBeTruthy();
  });

  it("sends the trimmed code once; the programme refuses a second one", async () => {
    const input = await openForm();
    fireEvent.changeText(input, "  ALICE1 ");
    fireEvent.press(submit());
    await waitFor(() =>
      expect(toasts()).toEqual([["success", "Invite code entered successfully."]]),
    );
    // Trimming happens on the way out: the body holds "ALICE1", while the field below still shows
    // the text with its spaces.
    expect(requests(ADD).map((r) => r.body)).toEqual([
      { walletAddress: accounts.dave.address, referralCode: "ALICE1" },
    ]);
    // The field keeps its text and the info is not loaded again.
    expect(screen.getByTestId("referral-invite-code-input").props.value).toBe("  ALICE1 ");
    expect(requests(INFO)).toHaveLength(1);

    // The field was not emptied and the button stays usable, so a second press sends the same code
    // again, and it is the API that refuses it.
    fireEvent.press(submit());
    await waitFor(() =>
      expect(toasts()).toEqual([
        ["success", "Invite code entered successfully."],
        ["error", "Failed to submit invite code"],
      ]),
    );
  });

  it("after a first submit, blanks show the rule's message", async () => {
    const input = await openForm();
    // Blanks cannot be the first submit, since they disable the button. A code that the programme
    // refuses is therefore sent first, and the field's own message must still be absent after that
    // refusal.
    fireEvent.changeText(input, "NOSUCH");
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([["error", "Failed to submit invite code"]]));
    expect(screen.queryByText("Invite code cannot be empty if provided")).toBeNull();
    fireEvent.changeText(screen.getByTestId("referral-invite-code-input"), "  ");
    expect(await screen.findByText("Invite code cannot be empty if provided")).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  it("Submit is disabled and loading while the code is on its way", async () => {
    const input = await openForm();
    // The first load has to finish before the delay is set, so that the 200 ms fall on the
    // submitted code and leave time to see the busy state.
    await settled();
    api.main.setDelay(200);
    fireEvent.changeText(input, "ALICE1");
    fireEvent.press(submit());
    await waitFor(() => expect(submit().props.accessibilityState).toMatchObject({ busy: true }));
    expect(disabled()).toBe(true);
    // Waits for the answer's toast, so that the submit does not run on into the next test.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    api.main.setDelay(0);
  });
});
