/*
 * Gathers the UI kit's shared components, theme helpers, modal slots and lazy-loading helpers
 * behind one import path, and teaches NativeWind about SVG on the way. The re-exports hold no
 * logic of their own. The one statement that runs is the `cssInterop` registration, which happens
 * as a side effect the first time the module is loaded, so importing any name from here also
 * applies it.
 */
import { cssInterop } from "nativewind";
import Svg from "react-native-svg";

// `Svg` comes from a library and does not take `className` by itself. The mapping resolves the
// classes into a style object and passes it as `style`, so an `<Svg className="...">` can be sized
// and placed like a core view. Without it the classes would have no effect.
cssInterop(Svg, { className: { target: "style" } });

export { View, Pressable, ScrollView } from "react-native";
export { Text, TextClassContext, type TextProps } from "./primitives/Text";
export {
  Button,
  buttonClassName,
  buttonTextClassName,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
} from "./primitives/Button";
export { Input, type InputProps } from "./primitives/Input";
export { Image, DEFAULT_BLURHASH, type ImageProps } from "./primitives/Image";
export { FocusAwareStatusBar } from "./primitives/FocusAwareStatusBar";
export { cn } from "./theme/cn";
export { colors, fonts } from "./theme/palette";
export { WIDTH } from "./theme/width";
export { DARK_INK, DARK_SURFACE, useInk, useIsDark } from "./theme/ink";
export { useAppFonts } from "./theme/fonts";
export { MIN_TOUCH_SIZE, TouchTarget, type TouchTargetProps } from "./touch";
export { iconWithClassName } from "./theme/icon-with-class-name";
export * from "./icons";
export { createIcon, type IdenticonOptions } from "./identicon/create-icon";
export { BlockieIcon } from "./identicon/BlockieIcon";
export {
  createModalStore,
  plainSlot,
  dataSlot,
  type AnySlot,
  type ModalSlot,
  type DataModalSlot,
  type SlotGet,
  type SlotSet,
} from "./modal-store/modal-slots";
export { ToastMessage, type ToastOptions, type ToastType } from "./toast/toast-message";
export { Toast, toastConfig } from "./toast/ToastHost";
export {
  EyeOpen,
  EyeClosed,
  Checkbox,
  type CheckboxProps,
  Check,
  Switch,
  type SwitchProps,
  Progress,
  type ProgressProps,
  progressWidth,
} from "./controls";
export * from "./header";
// Sheet, form, select, menu and dialog code is imported from its own module (`@/ui/sheet`,
// `@/ui/controls` for the password field, `@/ui/primitives/ControlledInput`, `@/ui/select`,
// `@/ui/menu`, `@/ui/dialog`), so that screens that do not use it do not load it.
export {
  lazyOnFirstOpen,
  whenIdle,
  type OnFirstOpen,
  type OnFirstOpenProps,
} from "./lazy/lazy-on-first-open";
export { AfterFirstPaint } from "./lazy/AfterFirstPaint";
