// The web build resolves these packages to these same files (their "module" builds), so the
// providers share their contexts with the sheets and scroll views imported from the package
// roots; importing them alone keeps the packages' other components off the first screen.
export { default as BottomSheetModalProvider } from "@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider";
export { KeyboardProvider } from "react-native-keyboard-controller/lib/module/animated";
export { default as GestureHandlerRootView } from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";
