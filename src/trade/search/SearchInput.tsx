/*
 * Draws the token address box with its clear, search and paste controls. Typing just writes to the
 * shared search store; the return key and the search button hand that text to `runTokenSearch`,
 * which writes the chosen text back and then opens the trade panel or shows an error toast. A
 * paste comes from the system's button or from the app's own, and both lead to `runPastedSearch`.
 * The component keeps no text itself, so boxes on screen together stay alike.
 */
import * as Clipboard from "expo-clipboard";
import CircleX from "lucide-react-native/icons/circle-x";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Button, cn, Input, SearchIcon, Text, TouchTarget } from "@/ui";

import { pasteAndSearch, runPastedSearch, runTokenSearch } from "./token-search";
import { useSearchStore } from "./use-search-store";

/**
 * A plain colour value, because the icon and the system paste button take colours as props, not as
 * classes.
 */
const BRAND = "#658BFF";

/** The token address box: a typed or pasted address, or a text holding one, opens the trade panel. */
export function SearchInput({ className }: { className?: string }) {
  const { t } = useTranslation();
  const search = useSearchStore((s) => s.search);
  const setSearch = useSearchStore((s) => s.setSearch);

  // The icons lie over the input, so its right padding must grow with them: once there is text,
  // two icons of 19 and the gap of 25 take 63 of the 76.
  return (
    <View
      className={cn("h-[34px] flex-row items-center gap-2 bg-white dark:bg-background", className)}
    >
      <View className="h-full flex-1 justify-center">
        <Input
          testID="token-search-input"
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={() => runTokenSearch(search)}
          placeholder={t("searchAndDetect.placeholder")}
          returnKeyType="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          className={cn(
            "h-[34px] border-charcoal-100 bg-white py-0 text-dark-10",
            "dark:border-input dark:bg-background dark:text-foreground",
            // The placeholder takes the field's size: extra-small until something is typed.
            search === "" ? "pr-9 text-xs" : "pr-[76px] text-sm",
          )}
        />
        {/* Icon centres a full touch area apart, so the two areas never overlap. */}
        <View className="absolute bottom-0 right-2 top-0 flex-row items-center gap-[25px]">
          {search !== "" ? (
            <TouchTarget
              testID="token-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear"
              drawn={19}
              onPress={() => setSearch("")}
            >
              <CircleX color={BRAND} size={19} strokeWidth={2} />
            </TouchTarget>
          ) : null}
          <TouchTarget
            testID="token-search-submit"
            accessibilityRole="search"
            accessibilityLabel="Search"
            drawn={19}
            onPress={() => runTokenSearch(search)}
          >
            <SearchIcon size={19} />
          </TouchTarget>
        </View>
      </View>
      {Clipboard.isPasteButtonAvailable ? (
        <Clipboard.ClipboardPasteButton
          testID="token-search-paste"
          style={styles.systemPaste}
          backgroundColor={BRAND}
          foregroundColor="#ffffff"
          cornerStyle="large"
          displayMode="labelOnly"
          acceptedContentTypes={["plain-text"]}
          onPress={(data) => {
            // The system button delivers the content with the press, so the clipboard is not read
            // again. The type check is needed before `text` can be used.
            if (data.type === "text") runPastedSearch(data.text);
          }}
        />
      ) : (
        <Button testID="token-search-paste" className="h-9 shrink-0 px-3" onPress={pasteAndSearch}>
          <Text>{t("common.Paste")}</Text>
        </Button>
      )}
    </View>
  );
}

/**
 * `flexShrink: 0` keeps the full width while the input beside it takes the rest of the row.
 */
const styles = StyleSheet.create({ systemPaste: { width: 80, height: 40, flexShrink: 0 } });
