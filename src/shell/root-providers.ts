export { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
export { KeyboardProvider } from "react-native-keyboard-controller";
export { GestureHandlerRootView } from "react-native-gesture-handler";
