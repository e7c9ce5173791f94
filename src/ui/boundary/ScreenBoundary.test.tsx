/*
 * Exercises the screen boundary in real tab routes and around a bare dialog. The routed tests
 * steer `holdingsAnswer`, which the mocked fetch returns, so that `Holdings` throws while
 * rendering, then check the failure view, the sibling tab and what Retry refetches. The client,
 * the answer and the mocks are shared module variables, so the setup hook renews the client and
 * clears the call records, and each routed test sets its answer before rendering.
 */
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Tabs } from "expo-router/js-tabs";
import { renderRouter } from "expo-router/testing-library";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import "@/app-frame/i18n";

import { ScreenBoundary, withScreenBoundary } from "./ScreenBoundary";

type Holding = { symbol: string };

let client: QueryClient;
// What the holdings service answers next; a `null` row is the wrong shape the screen trusts.
let holdingsAnswer: (Holding | null)[];
/**
 * Reads the variable at call time, so a test can change the answer between two fetches.
 */
const fetchHoldings = jest.fn(async () => holdingsAnswer);
const fetchNews = jest.fn(async () => "news of the day");

beforeEach(() => {
  // A new client per test keeps cached answers from leaking into the next one. With an infinite
  // `gcTime`, entries that no mounted screen uses, such as the seeded news, are not collected.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Clears the recorded calls but keeps the implementation, which is set only once, when the
  // module loads.
  fetchHoldings.mockClear();
  fetchNews.mockClear();
  // React reports every caught render error; the failures here are the point of the tests.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

function Holdings() {
  const { data } = useQuery({ queryKey: ["holdings"], queryFn: fetchHoldings });
  if (!data) return <Text>Loading holdings</Text>;
  return (
    <>
      {data.map((row, i) => (
        // Throws on a null row, as a screen that trusts its answer does.
        <Text key={i}>{(row as Holding).symbol}</Text>
      ))}
    </>
  );
}

function News() {
  const { data } = useQuery({ queryKey: ["news"], queryFn: fetchNews });
  // Local state gives the tests a way to see that this screen still handles presses and renders
  // again.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Text>{data ?? "Loading news"}</Text>
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
        <Text>Pressed {presses}</Text>
      </Pressable>
    </>
  );
}

function renderTabs() {
  return renderRouter(
    {
      // The provider sits above the tabs, so both screens share one cache and each boundary finds
      // the client through context.
      _layout: () => (
        <QueryClientProvider client={client}>
          <Tabs screenOptions={{ headerShown: false }} />
        </QueryClientProvider>
      ),
      index: withScreenBoundary(Holdings),
      news: withScreenBoundary(News),
    },
    { initialUrl: "/" },
  );
}

describe("ScreenBoundary on routed screens", () => {
  it("shows the failed screen's failure view while its sibling tab keeps working", async () => {
    // The first row is fine, but reading `symbol` of the second one throws, so the whole screen
    // gives way to the failure view and "SOL" is not shown.
    holdingsAnswer = [{ symbol: "SOL" }, null];
    renderTabs();
    expect(await screen.findByTestId("screen-failed-view")).toBeOnTheScreen();
    expect(screen.getByTestId("screen-failed-view-retry")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("news"));
    expect(await screen.findByText("news of the day")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Pressed 0"));
    expect(screen.getByText("Pressed 1")).toBeOnTheScreen();
  });

  it("on Retry drops the answer the screen failed on, cached one included, and draws afresh", async () => {
    // A bad answer kept from an earlier run: the screen fails on its very first render.
    client.setQueryData(["holdings"], [null]);
    // Seeds a query that `Holdings` never asks for, to show that Retry resets only what the failed
    // screen read.
    client.setQueryData(["news"], "cached news");
    holdingsAnswer = [null];
    renderTabs();
    expect(await screen.findByTestId("screen-failed-view")).toBeOnTheScreen();

    // Still wrong after a Retry: the failure view again, not the app's error screen.
    fireEvent.press(screen.getByTestId("screen-failed-view-retry"));
    expect(await screen.findByTestId("screen-failed-view")).toBeOnTheScreen();

    holdingsAnswer = [{ symbol: "SOL" }, { symbol: "BONK" }];
    // Counted just before the second Retry, so the comparison below covers only fetches that this
    // Retry could cause.
    const newsFetches = fetchNews.mock.calls.length;
    fireEvent.press(screen.getByTestId("screen-failed-view-retry"));
    expect(await screen.findByText("BONK")).toBeOnTheScreen();
    expect(screen.queryByTestId("screen-failed-view")).toBeNull();
    // Another screen's answers stay as they were.
    expect(client.getQueryData(["news"])).toBe("cached news");
    // Resetting the news query would have returned it to its initial state without data, and a
    // refetch would have raised this count.
    expect(fetchNews.mock.calls.length).toBe(newsFetches);
  });
});

describe("ScreenBoundary around a dialog", () => {
  // Fails on every render without using a query. No query provider surrounds this tree either, so
  // the boundary runs its branch without a client.
  function Broken(): never {
    throw new Error("drawn from a wrong answer");
  }

  it("floats its failure view above the app and gives up on the dialog on Cancel", async () => {
    const dismiss = jest.fn();
    render(
      <>
        <Text>The app behind</Text>
        <ScreenBoundary variant="overlay" onDismiss={dismiss} testID="sheet-failed">
          <Broken />
        </ScreenBoundary>
      </>,
    );
    expect(await screen.findByTestId("sheet-failed")).toBeOnTheScreen();
    expect(screen.getByText("The app behind")).toBeOnTheScreen();
    // The Cancel button is drawn only for an overlay that was given `onDismiss`; its id is the
    // boundary's `testID` plus "-dismiss".
    await act(async () => fireEvent.press(screen.getByTestId("sheet-failed-dismiss")));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
