import "@/app-frame/i18n";

import { PortalHost } from "@rn-primitives/portal";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { View } from "react-native";

import { APIProvider, queryClient } from "@/app-frame/query";
import { productApiForFile } from "@/app-frame/testing/product-api";
import { activateAddress, clearActiveAddress } from "@/trade/testing/active-address";

import { TradingVolumeModal } from "./TradingVolumeModal";

const api = productApiForFile({ noRetriesOn: queryClient });
const VOLUME = "/api/sol-indexer/userInfo/my-trading-volume";

afterEach(() => {
  queryClient.clear();
  clearActiveAddress();
});

/**
 * The address is activated before rendering because the volume query starts on mount, not on the
 * press.
 */
function open(address = api.alice) {
  activateAddress(address);
  render(
    <APIProvider>
      <View>
        <TradingVolumeModal />
        <PortalHost />
      </View>
    </APIProvider>,
  );
  fireEvent.press(screen.getByTestId("trading-volume-link"));
}

describe("the trading-volume dialog", () => {
  // The list lays out more rows on a batch timer; end it inside act before the shared cleanup yields.
  afterEach(() => act(() => screen.unmount()));

  it("shows the failure with retry, not the empty state, and retry brings the days back", async () => {
    // Set before open for the same reason: the first request leaves as the component mounts.
    api.standIn.main.fail({ path: VOLUME, status: 500 });
    open();
    expect(await screen.findByTestId("trading-volume-failed")).toBeOnTheScreen();
    expect(screen.queryByText("No Results")).not.toBeOnTheScreen();
    // The path has to be healed before the press, or the retry would meet the same 500.
    api.standIn.main.heal(VOLUME);
    fireEvent.press(screen.getByTestId("trading-volume-failed-retry"));
    await waitFor(() =>
      expect(screen.getAllByTestId("trading-volume-item").length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId("trading-volume-failed")).not.toBeOnTheScreen();
  });

  it("shows the empty state for an address without trades", async () => {
    open(api.carol);
    expect(await screen.findByText("No Results")).toBeOnTheScreen();
  });
});
