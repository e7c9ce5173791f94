// Types of the two provider modules the web build imports directly.
declare module "@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider" {
  import type { BottomSheetModalProvider } from "@gorhom/bottom-sheet";

  const Provider: typeof BottomSheetModalProvider;
  export default Provider;
}

declare module "react-native-keyboard-controller/lib/module/animated" {
  export { KeyboardProvider } from "react-native-keyboard-controller";
}
