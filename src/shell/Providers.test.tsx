import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import "@/app-frame/i18n";
import { queryClient } from "@/app-frame/query";
import { startTestProductApi, type ProductApiStandIn } from "@/app-frame/testing/product-api";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";
import { useInviteStore } from "@/wallet/onboarding/invite/useInviteStore";

import { fixtureKeypair } from "../../tools/stand-ins/fixture.mjs";

import { Providers } from "./Providers";

const REGISTER = "/api/invitations/register";
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const first = fixtureKeypair("new-wallet-1").address;

let api: ProductApiStandIn;
beforeAll(async () => {
  api = await startTestProductApi();
});
afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  // A mark left here for the address would end the wait at once, before any request was sent.
  useInviteStore.setState({ inviteCode: undefined, registeredUsers: {} });
  clearActiveAddress();
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  await queryClient.cancelQueries();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("the app's provider tree", () => {
  it("registers the active address at start", async () => {
    activateAddress(first);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Providers isDarkColorScheme={false}>
          <Text>app</Text>
        </Providers>
      </SafeAreaProvider>,
    );
    await waitForMark(first);
    // Comparing the whole list also fails the test if the address was registered twice.
    expect(api.main.sent(REGISTER).map((r) => r.body)).toEqual([{ walletAddress: first }]);
  });
});

async function waitForMark(address: string) {
  await act(async () => {
    // At most 250 waits of 20 ms, about 5 seconds. Running out does not throw, so a registration
    // that never came shows up in the caller's check of the requests.
    for (let i = 0; i < 250 && !useInviteStore.getState().isUserRegistered(address); i++) {
      await new Promise((ok) => setTimeout(ok, 20));
    }
  });
}
