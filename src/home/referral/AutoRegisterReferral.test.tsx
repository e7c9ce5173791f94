import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import "@/app-frame/i18n";
import { APIProvider, queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";
import { ToastMessage } from "@/ui";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import { fixtureKeypair } from "../../../tools/stand-ins/fixture.mjs";

import { AutoRegisterReferral } from "./AutoRegisterReferral";
import { registerWithStoredCode } from "./registration";

const REGISTER = "/api/invitations/register";
// Addresses the stand-in has never seen, and alice, whom it already holds.
const first = fixtureKeypair("new-wallet-1").address;
const second = fixtureKeypair("new-wallet-2").address;
const alice = fixtureKeypair("alice").address;

let api: ProductApiStandIn;
let consoleError: jest.SpyInstance;
beforeAll(async () => {
  api = await startTestProductApi();
});
afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  useInviteStore.setState({ inviteCode: undefined, registeredUsers: {} });
  clearActiveAddress();
  // Keeps expected failures out of the test output and lets a test assert whether one was logged.
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  await queryClient.cancelQueries();
  queryClient.clear();
  jest.restoreAllMocks();
});

function start() {
  render(
    <APIProvider>
      <AutoRegisterReferral />
      <Text>app</Text>
    </APIProvider>,
  );
}

/** Ends the app and starts it again with the invite store read back from the key-value store. */
async function restart() {
  // The store is read back before the component mounts again, so that the marks from storage are
  // there on its first render and decide whether a request goes out.
  screen.unmount();
  await useInviteStore.persist.rehydrate();
  start();
}

const sent = () => api.main.sent(REGISTER).map((r) => r.body);
const marked = () => useInviteStore.getState().registeredUsers;

async function waitForMark(address: string) {
  // Polls at most 250 times, 20 ms apart, so for about 5 seconds, inside act so that updates are
  // flushed. Running out of tries does not throw; the assertions after the call then report the
  // absent mark.
  await act(async () => {
    for (let i = 0; i < 250 && !useInviteStore.getState().isUserRegistered(address); i++) {
      await new Promise((ok) => setTimeout(ok, 20));
    }
  });
}

/** Long enough for a registration to have been sent and answered, had one been started. */
async function quiet() {
  await act(async () => {
    await new Promise((ok) => setTimeout(ok, 300));
  });
}

describe("automatic referral registration against the stand-in", () => {
  it("a first wallet set up with a code registers once with it; a restart sends nothing", async () => {
    // Quick setup stores the code before the new wallet becomes active.
    useInviteStore.getState().setInviteCode("ABCD1234");
    start();
    // The address becomes active after the component has mounted, so this covers the reaction to a
    // change and not just the address found at the start.
    act(() => activateAddress(first));
    await waitForMark(first);
    expect(sent()).toEqual([{ walletAddress: first, referralCode: "ABCD1234" }]);
    expect(marked()).toEqual({ [first]: true });
    expect(api.state.registered.has(first)).toBe(true);

    await restart();
    await quiet();
    expect(sent()).toHaveLength(1);
    // Registering does not use the code up: an account added later is sent with the same one.
    expect(useInviteStore.getState().inviteCode).toBe("ABCD1234");
  });

  it("without a stored code only the address is sent", async () => {
    activateAddress(first);
    start();
    await waitForMark(first);
    expect(sent()).toEqual([{ walletAddress: first }]);
  });

  it('"User already exists" marks the address and it is never sent again', async () => {
    activateAddress(alice);
    start();
    await waitForMark(alice);
    expect(sent()).toEqual([{ walletAddress: alice }]);
    // An address the API already knows counts as done, so no error is logged for it.
    expect(consoleError).not.toHaveBeenCalled();
    await restart();
    await quiet();
    expect(sent()).toHaveLength(1);
  });

  it("offline at first: the address stays unmarked and registers at the next start", async () => {
    useInviteStore.getState().setInviteCode("ABCD1234");
    activateAddress(first);
    // A dropped request still appears in the log of sent ones, which is why the list at the end of
    // this test holds the same body twice.
    api.main.fail({ path: REGISTER, mode: "drop" });
    start();
    await act(async () => {
      await api.main.waitForRequest((r) => r.path === REGISTER);
    });
    await quiet();
    expect(marked()).toEqual({});
    expect(consoleError).toHaveBeenCalledWith("Failed to register user:", expect.any(String));

    api.main.heal(REGISTER);
    await restart();
    await waitForMark(first);
    expect(sent()).toEqual([
      { walletAddress: first, referralCode: "ABCD1234" },
      { walletAddress: first, referralCode: "ABCD1234" },
    ]);
    expect(api.state.registered.has(first)).toBe(true);
  });

  it("a refused code is said, dropped, and the address registers without it", async () => {
    const toast = jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
    useInviteStore.getState().setInviteCode("ZZZZ9999");
    activateAddress(first);
    start();
    await waitForMark(first);
    // Two requests but one toast: the first carries the refused code, the store then drops it, and
    // the second goes out with the address alone.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      "The invite code ZZZZ9999 was not accepted. Your wallet is set up; you can enter another code on the Referral screen.",
    );
    expect(useInviteStore.getState().inviteCode).toBeUndefined();
    expect(sent()).toEqual([
      { walletAddress: first, referralCode: "ZZZZ9999" },
      { walletAddress: first },
    ]);
    expect(api.state.registered.has(first)).toBe(true);
  });

  it("an account added later registers with the same code; a marked one sends nothing", async () => {
    useInviteStore.getState().setInviteCode("ABCD1234");
    activateAddress(first);
    start();
    await waitForMark(first);

    act(() => activateAddress(second));
    await waitForMark(second);
    // The first address is already marked, so going back to it must not add a third request to the
    // two below.
    act(() => activateAddress(first));
    await quiet();
    expect(sent()).toEqual([
      { walletAddress: first, referralCode: "ABCD1234" },
      { walletAddress: second, referralCode: "ABCD1234" },
    ]);
    expect(marked()).toEqual({ [first]: true, [second]: true });
  });

  it("without an active address nothing is sent", async () => {
    useInviteStore.getState().setInviteCode("ABCD1234");
    start();
    await quiet();
    expect(sent()).toEqual([]);
  });
});

describe("one registration attempt", () => {
  it("a rejection that is not an error is dropped without a trace", async () => {
    // The sender rejects with a plain string instead of an Error. The attempt resolves to "failed"
    // rather than rejecting, so callers need no catch for it.
    await expect(registerWithStoredCode(first, () => Promise.reject("offline"))).resolves.toBe(
      "failed",
    );
    expect(marked()).toEqual({});
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Spaces around a stored code are trimmed before sending: "  ABCD1234 " goes out as "ABCD1234".
  // With no code stored, the variables have no referralCode key at all.
  it.each([
    [undefined, {}],
    ["", {}],
    ["  ABCD1234 ", { referralCode: "ABCD1234" }],
  ])("a stored code %p sends %p", async (code, variables) => {
    useInviteStore.setState({ inviteCode: code });
    const register = jest.fn().mockResolvedValue({});
    await expect(registerWithStoredCode(first, register)).resolves.toBe("registered");
    // The sender is given the code and no address, so putting walletAddress into the request body
    // is the job of whoever supplies the sender.
    expect(register).toHaveBeenCalledWith(variables);
    // The fake sender answers with an empty object, so resolving is enough for the mark; nothing
    // in the answer is required.
    expect(marked()).toEqual({ [first]: true });
  });
});
