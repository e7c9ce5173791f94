/*
 * Drives the menu sheet through an owner that keeps the open flag and the choice in state, as a
 * real screen would. Presses go in through the rendered rows and the backdrop, and the callbacks
 * come out in a shared `log`, so the tests can check their order as well as their effect. Each
 * test renders inside `SheetHost` and opens the sheet through `open` before looking at its rows.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { layOutSheets, settle, SheetHost, sheetHeight } from "../sheet/testing";
import { MenuSelectorModal, type MenuEntry } from "./MenuSelectorModal";

const LANGUAGES: MenuEntry[] = [
  { id: "en", title: "English" },
  { id: "kr", title: "한국어" },
  { id: "zhHans", title: "中文" },
];

/**
 * The array passed as `log` is mutated in place, so the test reads the entries through its own
 * reference.
 */
function LanguageOwner({
  log,
  menuList = LANGUAGES,
  initial = "en",
}: {
  log: string[];
  menuList?: MenuEntry[];
  initial?: string;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const [language, setLanguage] = useState(initial);
  return (
    <View>
      <Text testID="flag">{isOpen ? "open" : "closed"}</Text>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      <MenuSelectorModal
        isOpen={isOpen}
        onClose={() => {
          log.push("close");
          setIsOpen(false);
        }}
        title="Language"
        selectedMenu={language}
        menuList={menuList}
        onSelectMenu={(id) => {
          log.push(`select ${id}`);
          setLanguage(id);
        }}
      />
    </View>
  );
}

/**
 * The order matters: the press mounts the content, the title proves it is there, and only then can
 * the sheet be laid out and left to settle.
 */
async function open() {
  fireEvent.press(screen.getByTestId("open"));
  await screen.findByText("Language");
  await layOutSheets();
  await settle();
}

/**
 * Finds the row by its role and accessible name rather than its text node, because the selected
 * state and the mark belong to the row.
 */
function rowOf(title: string) {
  return screen.getByRole("button", { name: title });
}

describe("MenuSelectorModal", () => {
  // "en" is already the chosen entry, so this also proves that pressing the current choice still
  // reports it and closes.
  it.each(["kr", "en"])("reports a press on %s before closing", async (id) => {
    const log: string[] = [];
    render(
      <SheetHost>
        <LanguageOwner log={log} />
      </SheetHost>,
    );
    await open();
    fireEvent.press(screen.getByText(LANGUAGES.find((entry) => entry.id === id)!.title));
    // Only the first two entries are compared, so another "close" logged during dismissal does not
    // fail the test.
    expect(log.slice(0, 2)).toEqual([`select ${id}`, "close"]);
    await waitFor(() => expect(screen.queryByText("Language")).not.toBeOnTheScreen());
    expect(log.filter((entry) => entry.startsWith("select"))).toHaveLength(1);
  });

  it("closes from the backdrop without a choice and opens again at 60 %", async () => {
    const log: string[] = [];
    render(
      <SheetHost>
        <LanguageOwner log={log} />
      </SheetHost>,
    );
    await open();
    fireEvent.press(screen.getByLabelText("Close"));
    await waitFor(() => expect(screen.getByTestId("flag")).toHaveTextContent("closed"));
    expect(log).toContain("close");
    expect(log.some((entry) => entry.startsWith("select"))).toBe(false);

    // Opening a second time shows that the dismissal left the flag and the sheet in step.
    await open();
    await waitFor(() => expect(sheetHeight()).toBe(600));
  });

  it("marks only the chosen entry", async () => {
    render(
      <SheetHost>
        <LanguageOwner log={[]} initial="kr" />
      </SheetHost>,
    );
    await open();
    // The count rules out marks on other rows; the next line ties the single mark to its row.
    expect(screen.getAllByTestId("menu-done")).toHaveLength(1);
    expect(within(rowOf("한국어")).getByTestId("menu-done")).toBeOnTheScreen();
    expect(rowOf("한국어")).toBeSelected();
    expect(rowOf("English")).not.toBeSelected();
  });

  it.each([
    ["a choice that matches no entry", LANGUAGES, "fr"],
    ["an empty list", [], "en"],
  ])("shows no mark for %s", async (_case, menuList, initial) => {
    render(
      <SheetHost>
        <LanguageOwner log={[]} menuList={menuList} initial={initial} />
      </SheetHost>,
    );
    await open();
    // The title proves the sheet did open, so the missing mark is not just a missing sheet.
    expect(screen.getByText("Language")).toBeOnTheScreen();
    expect(screen.queryByTestId("menu-done")).not.toBeOnTheScreen();
  });
});
