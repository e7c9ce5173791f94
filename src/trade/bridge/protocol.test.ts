/*
 * Pins the protocol constants that pages depend on: the message names, the default network record
 * and the record derived from it for another host. The network is compared as JSON text because an
 * object comparison would ignore field order.
 */
import { CHAIN_SOLANA_MAINNET } from "@/app-frame/config/chains";
import { HOSTS } from "@/app-frame/config/hosts";

import { DEFAULT_NETWORK, FRAME_MESSAGE_TYPE, networkForHost } from "./protocol";

describe("the protocol's records", () => {
  it("names every frame message by its own name, in order", () => {
    expect(Object.entries(FRAME_MESSAGE_TYPE).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(FRAME_MESSAGE_TYPE).slice(0, 3)).toEqual([
      "HEARTBEAT",
      "GET_DEVICE_ID",
      "GET_VERSION",
    ]);
    // String keys keep their insertion order, so the two slices fix both ends of the list; adding
    // a name at either end fails here.
    expect(Object.keys(FRAME_MESSAGE_TYPE).slice(-2)).toEqual([
      "REALTIME_PRICE",
      "LISTEN_NETWORK_CHANGE",
    ]);
  });

  it("describes the Solana network with the production RPC node and the explorer pages, in the page's field order", () => {
    // Pages read this text as it stands, so the order of its fields is part of the contract.
    expect(JSON.stringify(DEFAULT_NETWORK)).toBe(
      JSON.stringify({
        assets: [],
        basePath: "m/44'/501'",
        blockExplorerAddr: `${HOSTS.explorer}/account/[[address]]`,
        blockExplorerTX: `${HOSTS.explorer}/tx/[[txHash]]`,
        coingeckoID: "solana",
        coingeckoPlatform: "solana",
        currencyName: "SOL",
        currencyNameLong: "Solana",
        customTokens: false,
        decimals: 9,
        homePage: HOSTS.solanaHomePage,
        icon: "/src/providers/solana/networks/icons/sol.png",
        isTestNetwork: false,
        name: "SOLANA",
        name_long: "Solana",
        node: CHAIN_SOLANA_MAINNET.rpcUrl,
        provider: "solana",
        signer: ["ed25519-sol"],
      }),
    );
    // The expected node above comes from the same constant as the record, so that comparison holds
    // for whatever URL is configured. This line ties the default to the path that networkForHost
    // appends to a host.
    expect(DEFAULT_NETWORK.node.endsWith("/helius-api")).toBe(true);
  });

  it("builds the network event on the chosen host, leaving the default untouched", () => {
    const network = networkForHost("https://speed.example");
    expect([network.node, network.apiHost]).toEqual([
      "https://speed.example/helius-api",
      "https://speed.example",
    ]);
    expect(DEFAULT_NETWORK.node).toBe(CHAIN_SOLANA_MAINNET.rpcUrl);
    expect(Object.isFrozen(DEFAULT_NETWORK)).toBe(true);
  });
});
