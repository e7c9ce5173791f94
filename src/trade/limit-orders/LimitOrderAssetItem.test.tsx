/*
 * Renders an asset row with different logo addresses and checks which image source is used. An
 * https address is loaded directly or through the image CDN, and other addresses give the letter
 * fallback.
 */
import { render, screen } from "@testing-library/react-native";

import { CDN_IMAGE_URL } from "@/app-frame/cdn";

import { LimitOrderAssetItem } from "./LimitOrderAssetItem";
import type { LimitOrderBalanceToken } from "./types";

/**
 * The symbol is lower case on purpose: the fallback is expected to show a capital "N".
 */
const asset = (imageUrl: string): LimitOrderBalanceToken => ({
  tokenAddress: "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU",
  imageUrl,
  symbol: "nova",
  price: "0.0072",
  priceChangePercent24h: "310.5",
  coinAmount: "1000",
});

describe("a limit-order asset's logo", () => {
  it.each([
    ["https://static.example.com/nova.png", "https://static.example.com/nova.png"],
    [
      "https://cf.ipfs.io/ipfs/Qm1/nova.png",
      `${CDN_IMAGE_URL}?url=${encodeURIComponent("https://cf.ipfs.io/ipfs/Qm1/nova.png")}`,
    ],
  ])("loads the answer's %p from %p", (imageUrl, uri) => {
    render(<LimitOrderAssetItem item={asset(imageUrl)} />);
    expect(screen.getByTestId("token-logo").props.source).toEqual([
      expect.objectContaining({ uri }),
    ]);
  });

  it.each(["http://pixel.example/t.png?owner=alice", "file:///data/user/0/secret.png", ""])(
    "draws the letter instead of loading %p",
    (imageUrl) => {
      // Both checks are needed: the image must be absent, so nothing is requested, and the letter
      // must stand in its place.
      render(<LimitOrderAssetItem item={asset(imageUrl)} />);
      expect(screen.queryByTestId("token-logo")).toBeNull();
      expect(screen.getByTestId("token-logo-fallback")).toHaveTextContent("N");
    },
  );
});
