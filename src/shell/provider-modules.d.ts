// Types of the provider modules the web build imports directly.
declare module "@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider/BottomSheetModalProvider" {
  import type { BottomSheetModalProvider } from "@gorhom/bottom-sheet";

  // The type import stays inside the block: at the top level it would turn these declarations into
  // augmentations of existing modules.
  const Provider: typeof BottomSheetModalProvider;
  export default Provider;
}

declare module "react-native-gesture-handler/lib/module/components/GestureHandlerRootView" {
  import type { GestureHandlerRootView } from "react-native-gesture-handler";

  // Declarations emit no code, so if a package moved this path, type checking would still pass and
  // only bundling or loading would fail.
  const RootView: typeof GestureHandlerRootView;
  export default RootView;
}

declare module "@gorhom/bottom-sheet/lib/module/contexts" {
  export {
    BottomSheetModalContext,
    BottomSheetModalInternalContext,
  } from "@gorhom/bottom-sheet/lib/typescript/contexts";
}

declare module "react-native-keyboard-controller/lib/module/context" {
  export { KeyboardContext, type KeyboardAnimationContext } from "react-native-keyboard-controller";
}
