/*
 * Tests the header, list footer, dashed line, empty list, refresh control and failed-load block of
 * this folder. The header cases run inside an in-memory expo-router, because the back arrow's
 * effect shows only as a change of route; the others render one component or call a plain
 * function. Text is looked up through the app's real i18n instance, so the language is state
 * shared by the whole file, and a case that changes it has to put it back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Pressable, RefreshControl, Text } from "react-native";

import { ApiError } from "@/app-frame/api/errors";
import { i18n } from "@/app-frame/i18n";

import CustomHeader from "./CustomHeader";
import { dashCount } from "./dash-count";
import { DashedLine } from "./DashedLine";
import { EmptyList } from "./EmptyList";
import { LoadFailed } from "./LoadFailed";
import ListFooter from "./ListFooter";
import renderRefreshControl from "./renderRefreshControl";

// Merged deeply but without overwriting: a key that already has a text keeps it, and these values
// only fill gaps. That is why the failed-load cases below look for other wording than the one
// given here.
i18n.addResourceBundle(
  "en",
  "translation",
  {
    common: {
      noResults: "No Results",
      loadFailed: "Load failed",
      loadFailedPartly: "Partly failed",
      retry: "Retry",
    },
  },
  true,
  false,
);

/**
 * A route whose header is the one under test. The body text differs from the title, so a test can
 * tell which route is showing without matching the header.
 */
function Screen({ title }: { title: string }) {
  return (
    <>
      <Stack.Screen options={{ header: () => <CustomHeader title={title} /> }} />
      <Text>{title} body</Text>
    </>
  );
}

describe("BackIcon in CustomHeader", () => {
  // Starting at the deposit URL leaves no earlier screen in the stack, so the arrow has to fall
  // back to the home route.
  it("opens the home route when there is nothing to go back to", async () => {
    renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>Home body</Text>,
        deposit: () => <Screen title="Deposit" />,
      },
      { initialUrl: "/deposit" },
    );
    // The find queries wait for the route to appear; a get query would fail if the navigation had
    // not settled yet.
    expect(await screen.findByText("Deposit body")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Back"));
    expect(await screen.findByText("Home body")).toBeOnTheScreen();
    expect(screen).toHavePathname("/");
  });

  it("goes back to the screen it came from", async () => {
    // Takes the router from the real module, even where a mock of expo-router is registered.
    const { router } = jest.requireActual<typeof import("expo-router")>("expo-router");
    renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>Home body</Text>,
        history: () => <Text>History body</Text>,
        referral: () => <Screen title="My Referral" />,
      },
      { initialUrl: "/history" },
    );
    await screen.findByText("History body");
    // The push changes navigation state outside a testing-library event, so it needs its own act
    // for the update to be flushed.
    act(() => router.push("/referral"));
    expect(await screen.findByText("My Referral body")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Back"));
    expect(await screen.findByText("History body")).toBeOnTheScreen();
    // The start is a route other than home on purpose: ending on "/history" tells a true step back
    // from the fallback to "/".
    expect(screen).toHavePathname("/history");
  });
});

describe("CustomHeader", () => {
  it("without props draws the inset strip, the bar and the back arrow but no title", () => {
    renderRouter({ index: () => <CustomHeader /> });
    expect(screen.getByTestId("header-inset")).toBeOnTheScreen();
    expect(screen.getByLabelText("Back")).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so finding nothing proves that no
    // title, not even a placeholder, is drawn.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  // An explicit right element wins over children, which are then not drawn at all, and an explicit
  // left element replaces the back arrow.
  it("draws an element title unchanged and puts the given slots in place of the defaults", () => {
    renderRouter({
      index: () => (
        <CustomHeader
          title={<Text testID="title-row">Row title</Text>}
          left={<Text>Own back</Text>}
          right={<Text>Right slot</Text>}
        >
          <Text>Unused child</Text>
        </CustomHeader>
      ),
    });
    expect(screen.getByTestId("title-row")).toHaveTextContent("Row title");
    expect(screen.getByText("Own back")).toBeOnTheScreen();
    expect(screen.getByText("Right slot")).toBeOnTheScreen();
    expect(screen.queryByText("Unused child")).not.toBeOnTheScreen();
    expect(screen.queryByLabelText("Back")).not.toBeOnTheScreen();
  });

  it("puts the children in the right slot when no right element is given", () => {
    const onPress = jest.fn();
    renderRouter({
      index: () => (
        <CustomHeader title="Deposit">
          <Pressable accessibilityLabel="Share" onPress={onPress} />
        </CustomHeader>
      ),
    });
    expect(screen.getByText("Deposit")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Share"));
    expect(onPress).toHaveBeenCalled();
  });
});

// The rows pin the order of the checks: loading wins over waiting pages and over the data, and
// waiting pages win over the end spacer.
describe("ListFooter", () => {
  it.each([
    [{ isFetchingNextPage: true, hasNextPage: true, data: [] }, "list-footer-loading"],
    [{ isFetchingNextPage: true, hasNextPage: false, data: [1] }, "list-footer-loading"],
    [{ isFetchingNextPage: false, hasNextPage: true, data: [1] }, "list-footer-more"],
    [{ isFetchingNextPage: false, hasNextPage: false, data: [1] }, "list-footer-end"],
  ])("with %j draws %s", (props, testID) => {
    render(<ListFooter {...props} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryAllByText("loading more")).toHaveLength(
      testID === "list-footer-loading" ? 1 : 0,
    );
  });

  // Each inner array is one argument list, so the first row passes an empty list, not a missing
  // argument.
  it.each([[[]], [undefined], [null]])("draws nothing for data %p without paging", (data) => {
    render(<ListFooter isFetchingNextPage={false} hasNextPage={false} data={data} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("DashedLine", () => {
  // A default period is 6 + 4 = 10 px, and halves round up: 14 gives 1.4 and so 1, 15 gives 1.5
  // and so 2, 343 gives 34, and 345 gives 34.5 and so 35.
  it.each([
    [0, 0],
    [9, 1],
    [14, 1],
    [15, 2],
    [343, 34],
    [345, 35],
  ])("fits %i px with %i default dashes", (width, count) => {
    expect(dashCount(width, 6, 4)).toBe(count);
  });

  it("draws no dash before its first layout and refits on each new width", () => {
    render(<DashedLine />);
    const row = screen.getByTestId("dashed-line");
    expect(row.children).toHaveLength(0);

    // No layout engine runs in the test, so the row learns its width only from this hand-fired
    // event.
    fireEvent(row, "layout", { nativeEvent: { layout: { width: 345, height: 1, x: 0, y: 0 } } });
    expect(row.children).toHaveLength(35);
    const dashes = row.children as unknown as { props: { style: Record<string, number> } }[];
    expect(dashes[0].props.style).toMatchObject({ width: 6, height: 1, marginRight: 4 });
    // The last of the 35 dashes has no gap after it, so the row ends on a dash.
    expect(dashes[34].props.style).toMatchObject({ marginRight: 0 });

    // A narrower second layout must drop dashes as well: 9 px rounds to a single one.
    fireEvent(row, "layout", { nativeEvent: { layout: { width: 9, height: 1, x: 0, y: 0 } } });
    expect(row.children).toHaveLength(1);
  });
});

describe("EmptyList and renderRefreshControl", () => {
  it("shows the translated no-results text", () => {
    render(<EmptyList />);
    expect(screen.getByText("No Results")).toBeOnTheScreen();
  });

  it("gives the refresh control the caller's state and handler", () => {
    const onRefresh = jest.fn();
    // Called as a plain function, not rendered, so the returned element's type and props can be
    // checked directly.
    const control = renderRefreshControl({ refreshing: true, onRefresh });
    expect(control.type).toBe(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, onRefresh, colors: ["#111111"] });
  });
});

describe("LoadFailed", () => {
  it.each([
    ["block", /Couldn't load this/],
    ["notice", /Some items couldn't be loaded/],
  ] as const)("the %s form says so and retries on press", (variant, text) => {
    const onRetry = jest.fn();
    render(<LoadFailed variant={variant} onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failed load must not look like an empty result.
    expect(screen.queryByText("No Results")).toBeNull();
    fireEvent.press(screen.getByLabelText("Retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Only a missing error or a "no-answer" one leads to the connection hint. A status, an
  // unreadable answer and an envelope refusal all blame the service, and the last two rows check
  // that in Korean and Chinese.
  it.each([
    ["no error (held back offline)", undefined, "en", /Check your connection/],
    ["no answer", new ApiError("x", "no-answer"), "en", /Check your connection/],
    ["an error status", new ApiError("Server error", "status", { status: 500 }), "en", /service/],
    ["an unreadable answer", new ApiError("x", "invalid-answer"), "en", /service/],
    ["an envelope refusal", new ApiError("x", "envelope"), "kr", /서비스/],
    ["an unreadable answer", new ApiError("x", "invalid-answer"), "zhHans", /服务/],
  ] as const)("after %s says %s", async (_, error, language, text) => {
    await act(() => i18n.changeLanguage(language));
    try {
      render(<LoadFailed error={error} onRetry={jest.fn()} />);
      expect(screen.getByText(text)).toBeOnTheScreen();
    } finally {
      // Runs even when the expectation throws; otherwise the next cases would look for English
      // text in another language.
      await act(() => i18n.changeLanguage("en"));
    }
  });

  // The retrying flag also disables the button, so the press never reaches the handler.
  it("takes no second press while a retry runs", () => {
    const onRetry = jest.fn();
    render(<LoadFailed retrying onRetry={onRetry} />);
    fireEvent.press(screen.getByLabelText("Retry"));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
