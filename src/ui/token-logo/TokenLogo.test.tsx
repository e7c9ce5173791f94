/*
 * Checks which address a token logo loads from and when the symbol's letter takes its place. The
 * cases cover an address used as it is, one sent through the image proxy, addresses that are
 * refused, and an image that fails after it was accepted. Each checks both test IDs, since logo
 * and letter must never show together.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { CDN_IMAGE_URL } from "@/app-frame/cdn";

import { TokenLogo } from "./TokenLogo";

const proxied = (url: string) => `${CDN_IMAGE_URL}?url=${encodeURIComponent(url)}`;
/**
 * The drawn image holds its sources as a list, although TokenLogo passes a single object.
 */
const loaded = () => {
  const source = screen.getByTestId("token-logo").props.source as { uri: string }[];
  return source[0].uri;
};

describe("TokenLogo", () => {
  it.each([
    ["an https logo", "https://static.example.com/a.png", "https://static.example.com/a.png"],
    [
      "a logo on an outside file host",
      "https://arweave.net/abc.png",
      proxied("https://arweave.net/abc.png"),
    ],
  ])("loads %s from the address the logo rule gives", (_, logoUrl, uri) => {
    render(<TokenLogo logoUrl={logoUrl} symbol="bonk" />);
    expect(loaded()).toBe(uri);
    expect(screen.queryByTestId("token-logo-fallback")).toBeNull();
  });

  it.each([
    ["a plain http logo", "http://pixel.example/t.png?owner=alice"],
    ["a data logo", "data:image/png;base64,AAAA"],
    ["a file logo", "file:///data/user/0/secret.png"],
    ["an empty logo", ""],
    ["no logo", undefined],
  ])("draws the symbol's letter instead of %s", (_, logoUrl) => {
    // The leading space shows that the symbol is trimmed before its first letter is taken.
    render(<TokenLogo logoUrl={logoUrl} symbol=" bonk" />);
    expect(screen.queryByTestId("token-logo")).toBeNull();
    expect(screen.getByTestId("token-logo-fallback")).toHaveTextContent("B");
  });

  it("falls back to the letter when the logo fails to load", () => {
    render(<TokenLogo logoUrl="https://static.example.com/gone.png" symbol="wif" />);
    // The handler ignores the event's content, so any error leads to the letter.
    fireEvent(screen.getByTestId("token-logo"), "error", { nativeEvent: { error: "404" } });
    expect(screen.queryByTestId("token-logo")).toBeNull();
    expect(screen.getByTestId("token-logo-fallback")).toHaveTextContent("W");
  });
});
