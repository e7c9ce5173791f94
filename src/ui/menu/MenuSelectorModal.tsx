/*
 * Draws a titled list of choices in a bottom sheet and reports the pressed one. The owner holds
 * all the state: `isOpen` goes through `useModalOpenFlag`, which supplies the ref and dismiss
 * handler that tie the flag to the sheet, and a press calls back with the entry's id and then asks
 * to close. The mark moves only when the owner passes a new `selectedMenu`.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { Text } from "../primitives/Text";
import { DARK_SURFACE, useIsDark } from "../theme/ink";
import { Modal } from "../sheet/Modal";
import { useModalOpenFlag } from "../sheet/useModal";
import { DoneIcon } from "./DoneIcon";

/** One choice of the menu: `id` is what the owner stores and receives. */
export type MenuEntry = { id: string; title: string };

export type MenuSelectorModalProps = {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  /**
   * Compared with each entry's `id`; a value that matches none simply leaves every row unmarked.
   */
  selectedMenu: string;
  /**
   * Ids must be unique, as they serve as React keys and a repeated one would mark several rows.
   */
  menuList: readonly MenuEntry[];
  onSelectMenu: (id: string) => void;
};

/**
 * Kept outside the component so that each render passes the same array. Both points are equal, so
 * index 0 opens at 60 %.
 */
const SNAP_POINTS = ["60%", "60%"];

/** A sheet of named choices that marks the chosen one; the owner keeps the flag and the choice. */
export function MenuSelectorModal({
  isOpen,
  onClose,
  title,
  selectedMenu,
  menuList,
  onSelectMenu,
}: MenuSelectorModalProps) {
  const { ref, onDismiss } = useModalOpenFlag(isOpen, onClose);
  const isDark = useIsDark();

  return (
    <Modal
      ref={ref}
      index={0}
      snapPoints={SNAP_POINTS}
      backgroundStyle={isDark ? styles.darkSheet : styles.sheet}
      onDismiss={onDismiss}
    >
      <KeyboardAwareScrollView
        bottomOffset={60}
        extraKeyboardSpace={60}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Text className="text-center font-poppins-medium text-base text-[#101010] dark:text-card-foreground">
          {title}
        </Text>
        {menuList.map((entry) => (
          <Pressable
            key={entry.id}
            role="button"
            aria-selected={entry.id === selectedMenu}
            className="w-full flex-row items-center justify-between border-b border-border py-3 active:opacity-70"
            onPress={() => {
              // The choice is reported before closing, and also when the row is already the chosen
              // one.
              onSelectMenu(entry.id);
              onClose();
            }}
          >
            <Text className="font-poppins-medium text-mini text-[#101010] dark:text-card-foreground">
              {entry.title}
            </Text>
            {entry.id === selectedMenu ? <DoneIcon /> : <View />}
          </Pressable>
        ))}
      </KeyboardAwareScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: "#ffffff" },
  darkSheet: { backgroundColor: DARK_SURFACE.card },
  content: { flexGrow: 1, paddingHorizontal: 12 },
});
