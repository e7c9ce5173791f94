/*
 * Draws a toast's card as one row: the icon, the text, and a close mark when asked for. The caller
 * supplies the icon and the text's colour class, while the card itself picks its surface from the
 * current scheme. It holds no state and does not hide itself: a press on the mark only calls
 * onClose.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "../primitives/Text";
import { cn } from "../theme/cn";
import { DARK_SURFACE, useIsDark } from "../theme/ink";
import { WIDTH } from "../theme/width";

export type ToastCardProps = { showClose?: boolean; onClose?: () => void };

type ToastBaseProps = ToastCardProps & {
  icon: ReactNode;
  text?: string;
  /**
   * Merged after the base classes, so a font or text size given here replaces the card's own.
   */
  textClassName: string;
};

/** The white card every toast type draws; in the dark scheme a card of the theme's card colour. */
export function ToastBase({
  icon,
  text,
  showClose = false,
  onClose,
  textClassName,
}: ToastBaseProps) {
  const isDark = useIsDark();
  // The later style wins, so darkCard overrides the white background and keeps the rest of the
  // card.
  return (
    <View style={[styles.card, isDark && styles.darkCard]} testID="toast-card">
      <View className="flex-row items-center gap-2">
        {icon}
        <Text className={cn("flex-1 font-poppins-medium text-tiny", textClassName)}>
          {text ?? ""}
        </Text>
        {showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The width is worked out once, when the module loads: a screen 390 wide gives a card of 351.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH * 0.9,
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: "#ffffff",
    shadowColor: "#000000",
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  // A hairline sets the card apart from a dark screen, where its shadow hardly shows.
  darkCard: {
    backgroundColor: DARK_SURFACE.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DARK_SURFACE.border,
  },
  close: { color: "#999", fontSize: 16, lineHeight: 20 },
});
