/*
 * Runs the tab layout in an in-memory router and follows one mounted instance through three wallet
 * states: none, one, and none again. Changing the wallet store is the only trigger, so the test
 * shows that the layout switches screens by itself, without navigation. Welcome is replaced by a
 * plain text, and the splash screen by mocks that count calls.
 */
import { act, screen } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { storage } from "@/app-frame/storage";
import type { Wallet } from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";

import TabLayout from "./TabLayout";

jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using
// the imported one.
jest.mock("@/wallet/screens/Welcome", () => {
  const { Text: T } = jest.requireActual("react-native");
  return { __esModule: true, default: () => <T>Welcome screen</T> };
});

const wallet: Wallet = {
  id: "w1",
  name: "New Wallet",
  createdAt: 0,
  isActive: true,
  type: "private_key",
  accounts: [{ name: "Solana Account 1#1", chain: "solana", chainId: "102", address: "A1" }],
  encryptedPrivateKey: {},
};

afterEach(() => {
  act(() => useWallet.setState({ walletList: [], activeWalletId: null }));
  storage.clearAll();
});

it("shows Welcome while no wallet is stored, Home once one is, and back after a reset", async () => {
  renderRouter({
    "(app)/_layout": TabLayout,
    "(app)/index": () => <Text>Home screen</Text>,
  });
  expect(await screen.findByText("Welcome screen")).toBeTruthy();
  expect(screen.queryByText("Home screen")).toBeNull();

  act(() =>
    useWallet.setState({ walletList: [wallet], activeWalletId: { id: "w1", type: "private_key" } }),
  );
  expect(await screen.findByText("Home screen")).toBeTruthy();

  act(() => useWallet.setState({ walletList: [], activeWalletId: null }));
  expect(await screen.findByText("Welcome screen")).toBeTruthy();
  // Still one call after both switches, because the layout stays mounted and its hiding effect
  // runs on mount only.
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
