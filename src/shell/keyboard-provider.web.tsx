import type { ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";
import {
  KeyboardContext,
  type KeyboardAnimationContext,
} from "react-native-keyboard-controller/lib/module/context";

// A browser sends the keyboard controller no keyboard events, so its provider's values never move
// there. This provider gives the screens those values at rest, as the library's own default does,
// without the provider's Reanimated code at start.
const NOOP = () => {};
function atRest<T>(value: T) {
  return {
    value,
    get: () => value,
    set: NOOP,
    modify: NOOP,
    addListener: NOOP,
    removeListener: NOOP,
  };
}

const RESTING = {
  enabled: true,
  animated: {
    progress: new Animated.Value(0),
    height: Animated.multiply(new Animated.Value(0), -1),
  },
  reanimated: { progress: atRest(0), height: atRest(0) },
  layout: atRest(null),
  update: () => Promise.resolve(),
  setKeyboardHandlers: () => NOOP,
  setInputHandlers: () => NOOP,
  setEnabled: NOOP,
} as unknown as KeyboardAnimationContext;

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return (
    <KeyboardContext.Provider value={RESTING}>
      <View style={styles.fill}>{children}</View>
    </KeyboardContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
