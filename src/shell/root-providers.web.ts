// The web build resolves the gesture handler to this same file (its "module" build), so the root
// view shares its context with the gestures imported from the package root; importing it alone
// keeps the package's other components off the first screen. The sheet and keyboard providers are
// the web's own: neither brings Reanimated to the first screen.
export { KeyboardProvider } from "./keyboard-provider.web";
export { BottomSheetModalProvider } from "./sheet-provider.web";
export { default as GestureHandlerRootView } from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";
