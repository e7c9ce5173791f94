import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ArrowLeft } from "@/ui/icons/ArrowLeft";
import { CustomHeader, DARK_SURFACE, Text, TouchTarget, useInk, useIsDark } from "@/ui";

import { SWIPE_SETTLE_MS, swipeCloses } from "./swipe";

export const SLIDE_MS = 300;
/** Closed panels lie beneath the screens, still loaded. */
export const CLOSED_LEVEL = -100;

interface PanelFrameProps {
  testID: string;
  title: string;
  isOpen: boolean;
  /** Stacking level while open. */
  openLevel: number;
  onClose: () => void;
  /**
   * The host of the page the view shows when it is outside the frame site ("" when the view
   * cannot read it), null for the frame site's own: such a page must not pass for the app's.
   */
  outsideHost?: string | null;
  children: ReactNode;
}

/** Beneath the title while the view shows a page that is not the frame site's. */
function OutsidePageBar({ host }: { host: string }) {
  const { t } = useTranslation();
  return (
    <View
      testID="panel-outside-page"
      className="flex-row items-center justify-center gap-1.5 bg-secondary px-4 py-1.5"
    >
      <Text className="text-xs text-foreground">{t("trade.outsidePage")}</Text>
      {host ? (
        <Text
          testID="panel-outside-host"
          numberOfLines={1}
          className="shrink font-poppins-semibold text-xs text-foreground"
        >
          {host}
        </Text>
      ) : null}
    </View>
  );
}

/** A full-screen panel that slides in from the right while `isOpen`. */
export function PanelFrame({
  testID,
  title,
  isOpen,
  openLevel,
  onClose,
  outsideHost = null,
  children,
}: PanelFrameProps) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const isDark = useIsDark();
  const ink = useInk("black");
  const offset = useSharedValue(width);

  useEffect(() => {
    offset.set(withTiming(isOpen ? 0 : width, { duration: SLIDE_MS }));
  }, [isOpen, width, offset]);

  const swipe = Gesture.Pan()
    .withTestId(`${testID}-swipe`)
    // Only a sideways drag is a swipe; vertical drags stay with the page.
    .activeOffsetX([-10, 10])
    .failOffsetY([-20, 20])
    .onUpdate((event) => {
      if (event.translationX > 0) offset.set(event.translationX);
    })
    .onEnd((event) => {
      if (swipeCloses(event.translationX, event.velocityX, width)) {
        offset.set(
          withTiming(width, { duration: SWIPE_SETTLE_MS }, (finished) => {
            if (finished) runOnJS(onClose)();
          }),
        );
      } else {
        offset.set(withTiming(0, { duration: SWIPE_SETTLE_MS }));
      }
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View
      testID={testID}
      aria-hidden={!isOpen}
      pointerEvents={isOpen ? "auto" : "none"}
      style={[
        StyleSheet.absoluteFill,
        { zIndex: isOpen ? openLevel : CLOSED_LEVEL, paddingBottom: bottom },
      ]}
    >
      <GestureDetector gesture={swipe}>
        <Animated.View style={[styles.slide, isDark && styles.darkSlide, slide]}>
          <CustomHeader
            title={title}
            left={
              <TouchTarget
                role="button"
                aria-label="Back"
                drawn={24}
                className="-ml-1 active:opacity-50"
                onPress={onClose}
              >
                <ArrowLeft size={24} color={ink} />
              </TouchTarget>
            }
          />
          {outsideHost !== null ? <OutsidePageBar host={outsideHost} /> : null}
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

// An animated view takes no classes: the dark background is given as a style.
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: "white" },
  darkSlide: { backgroundColor: DARK_SURFACE.background },
});
