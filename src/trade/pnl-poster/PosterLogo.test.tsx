/*
 * Runs the logo hook and the logo component together through load, error, timeout and a change of
 * address, checking both what is drawn and when the wait for a settled logo ends. A small host
 * component passes the hook's state to the drawing and reports the settled address to a mock.
 * Timers are fake, so the timeout passes only when a test advances it, and a flush lets promise
 * callbacks run before the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { POSTER_LOGO_WAIT_MS, usePosterLogo } from "./poster-logo-state";
import { PosterLogo } from "./PosterLogo";

const URI = "https://logos.example/luma.png";
/**
 * Lets the image query find elements hidden from accessibility too, so a null result means that no
 * image is rendered.
 */
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Replaced by a new mock in each draw, so calls from an earlier test cannot satisfy a later one.
 */
let settled: jest.Mock;

function Logo({ url, symbol }: { url: string; symbol: string }) {
  const logo = usePosterLogo(url);
  // Runs on every render, so one address may be reported several times; the tests check which
  // address was reported, not how often.
  void logo.whenSettled().then(() => settled(url));
  return <PosterLogo logo={logo} symbol={symbol} />;
}

async function draw(url = URI, symbol = "luma") {
  settled = jest.fn();
  const view = render(<Logo url={url} symbol={symbol} />);
  await flush();
  return view;
}

const flush = () => act(async () => {});
const image = () => screen.queryByTestId("pnl-poster-logo", HIDDEN);
const letter = () => screen.queryByTestId("pnl-poster-logo-fallback");
const load = async () => {
  fireEvent(image()!, "load", { nativeEvent: { source: { width: 64, height: 64 } } });
  await flush();
};

describe("a poster's logo", () => {
  it("shows the letter under a loading logo and drops it once the logo has loaded", async () => {
    await draw();
    expect(letter()).toHaveTextContent("L");
    expect(settled).not.toHaveBeenCalled();
    await load();
    expect(letter()).toBeNull();
    expect(settled).toHaveBeenCalledWith(URI);
    // Well past the timeout a loaded logo must stay: leaving the loading phase clears the timer.
    act(() => jest.advanceTimersByTime(POSTER_LOGO_WAIT_MS * 2));
    expect(image()).not.toBeNull();
  });

  it("gives way to the letter once the logo has failed", async () => {
    await draw();
    fireEvent(image()!, "error", { nativeEvent: { error: "404" } });
    await flush();
    expect(image()).toBeNull();
    expect(letter()).toHaveTextContent("L");
    expect(settled).toHaveBeenCalledWith(URI);
  });

  it("gives way to the letter for good when the logo has not loaded in time", async () => {
    await draw();
    // Pins the boundary: at 1499 ms the image is still pending, and one more millisecond turns it
    // into the letter.
    act(() => jest.advanceTimersByTime(POSTER_LOGO_WAIT_MS - 1));
    await flush();
    expect(image()).not.toBeNull();
    expect(settled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(image()).toBeNull();
    expect(letter()).toHaveTextContent("L");
    expect(settled).toHaveBeenCalledWith(URI);
  });

  it("starts afresh for another logo", async () => {
    const view = await draw();
    // Lets the first logo time out, so that the next address has to leave a failed phase and get
    // an unopened gate of its own.
    act(() => jest.advanceTimersByTime(POSTER_LOGO_WAIT_MS));
    await flush();
    const next = "https://logos.example/bonk.png";
    view.rerender(<Logo url={next} symbol="bonk" />);
    await flush();
    expect(image()!.props.source).toEqual([expect.objectContaining({ uri: next })]);
    expect(settled).not.toHaveBeenCalledWith(next);
    await load();
    expect(settled).toHaveBeenCalledWith(next);
  });

  // These addresses start in the failed phase, so the wait ends without advancing any timer. The
  // rocket row shows that the letter is a whole code point taken after trimming, where plain
  // indexing would give half of a surrogate pair.
  it.each([
    ["", "luma", "L"],
    ["http://logos.example/luma.png", "  🚀moon", "🚀"],
    ["javascript:alert(1)", "", ""],
  ])("with no logo it may load (%p) draws the letter of %p at once", async (url, symbol, shown) => {
    await draw(url, symbol);
    expect(image()).toBeNull();
    expect(letter()).toHaveTextContent(shown);
    expect(settled).toHaveBeenCalledWith(url);
  });
});
