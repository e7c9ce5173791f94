import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { POSTER_LOGO_WAIT_MS, PosterLogo } from "./PosterLogo";

const URI = "https://logos.example/luma.png";
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(uri = URI, symbol = "luma") {
  const settled = jest.fn();
  render(<PosterLogo uri={uri} symbol={symbol} onSettled={settled} />);
  return settled;
}

const image = () => screen.queryByTestId("pnl-poster-logo", HIDDEN);
const letter = () => screen.queryByTestId("pnl-poster-logo-fallback");

describe("PosterLogo", () => {
  it("shows the letter under a loading logo and drops it once the logo has loaded", () => {
    const settled = draw();
    expect(letter()).toHaveTextContent("L");
    expect(settled).not.toHaveBeenCalled();
    fireEvent(image()!, "load", { nativeEvent: { source: { width: 64, height: 64 } } });
    expect(letter()).toBeNull();
    expect(image()).not.toBeNull();
    expect(settled).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(POSTER_LOGO_WAIT_MS * 2));
    expect(image()).not.toBeNull();
  });

  it("gives way to the letter once the logo has failed", () => {
    const settled = draw();
    fireEvent(image()!, "error", { nativeEvent: { error: "404" } });
    expect(image()).toBeNull();
    expect(letter()).toHaveTextContent("L");
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it("gives way to the letter when the logo has not loaded in time", () => {
    const settled = draw();
    act(() => jest.advanceTimersByTime(POSTER_LOGO_WAIT_MS - 1));
    expect(image()).not.toBeNull();
    expect(settled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(image()).toBeNull();
    expect(letter()).toHaveTextContent("L");
    expect(settled).toHaveBeenCalledTimes(1);
    // A logo that turns up late stays dropped: the capture may already have been taken.
  });

  it.each([
    ["", "luma", "L"],
    ["", "  🚀moon", "🚀"],
    ["", "", ""],
  ])("with no logo to load (%p) draws the letter of %p at once", (uri, symbol, shown) => {
    const settled = draw(uri, symbol);
    expect(image()).toBeNull();
    expect(letter()).toHaveTextContent(shown);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
