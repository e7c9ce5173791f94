/*
 * Checks the two promises of `lazyOnFirstOpen`: nothing is loaded or drawn while closed, and a
 * failed load is not remembered. A mocked `load` stands in for the dynamic import, and an error
 * boundary shows the failure as text that can be queried.
 */
import { render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";

import { lazyOnFirstOpen } from "./lazy-on-first-open";

/**
 * Once failed it stays failed, since nothing resets the flag; a retry needs a new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

function Sheet() {
  return <Text>sheet</Text>;
}

describe("lazyOnFirstOpen", () => {
  // React logs errors that reach a boundary, so the expected rejection would clutter the output.
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it("loads again on the next draw after a failed load, instead of keeping the failure", async () => {
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Sheet);
    const LazySheet = lazyOnFirstOpen(load);

    const first = render(
      <Boundary>
        <LazySheet open />
      </Boundary>,
    );
    expect(await screen.findByText("load failed")).toBeOnTheScreen();
    // Unmounting drops both the boundary's flag and the wrapper's remembered component.
    first.unmount();

    render(
      <Boundary>
        <LazySheet open />
      </Boundary>,
    );
    expect(await screen.findByText("sheet")).toBeOnTheScreen();
    // One rejected call and one resolved call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws nothing and loads nothing until first open", () => {
    const load = jest.fn(() => Promise.resolve(Sheet));
    const LazySheet = lazyOnFirstOpen(load);
    render(<LazySheet open={false} />);
    expect(screen.toJSON()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
