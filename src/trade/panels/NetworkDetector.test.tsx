/*
 * Drives the network bar through its polls with fake timers and a mocked `NetInfo.fetch`. Each
 * `poll` queues one answer and moves the clock by one period, so a test reads as a sequence of
 * network states.
 */
import "@/app-frame/i18n";

import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { NetworkDetector } from "./NetworkDetector";

const TEXT = "Disconnected. Please check your network";

const online = { isConnected: true } as NetInfoState;
const offline = { isConnected: false } as NetInfoState;
/**
 * `null` is neither true nor false, which gives a third display: the bar without its text.
 */
const unknown = { isConnected: null } as NetInfoState;

/**
 * Answers still to be given, first in, first out. A fetch that finds the queue empty is told the
 * network is online.
 */
let answers: NetInfoState[];
beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // The module's own stand-in is already a mock, whose calls outlive a restore.
  jest
    .spyOn(NetInfo, "fetch")
    .mockClear()
    .mockImplementation(async () => answers.shift() ?? online);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function poll(answer: NetInfoState) {
  answers.push(answer);
  // The async `act` also lets the fetch promise resolve and the state update render before the
  // caller looks.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const bar = () => screen.queryByTestId("network-bar");

describe("NetworkDetector", () => {
  it("shows nothing before the first answer and asks once a second", async () => {
    render(<NetworkDetector />);
    expect(bar()).toBeNull();
    expect(screen.queryByTestId("network-connected")).toBeNull();
    await act(async () => {
      // One millisecond short of the first tick. The next `poll` takes the clock to 1999, passing
      // only the tick at 1000, and the one after to 2999, passing 2000.
      jest.advanceTimersByTime(999);
    });
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    await poll(offline);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    await poll(offline);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(2);
  });

  it("follows the state over the polls: online, lost, unknown, back", async () => {
    render(<NetworkDetector />);
    await poll(online);
    // Online renders an empty view of zero height, unlike the time before the first answer, when
    // nothing is rendered.
    expect(StyleSheet.flatten(screen.getByTestId("network-connected").props.style).height).toBe(0);
    expect(bar()).toBeNull();

    await poll(offline);
    expect(StyleSheet.flatten(bar()!.props.style)).toMatchObject({
      height: 24,
      backgroundColor: "#F5ABAC",
    });
    expect(screen.getByText(TEXT)).toBeTruthy();

    await poll(unknown);
    expect(bar()).not.toBeNull();
    expect(screen.queryByText(TEXT)).toBeNull();

    await poll(online);
    expect(bar()).toBeNull();
  });

  it("stops asking once unmounted", async () => {
    const view = render(<NetworkDetector />);
    await poll(online);
    view.unmount();
    // Five more periods pass without another fetch, so the count stays at the one from before
    // unmounting.
    jest.advanceTimersByTime(5000);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
  });
});
