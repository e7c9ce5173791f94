import type { BottomSheetBackgroundProps } from "@gorhom/bottom-sheet";
import { View } from "react-native";

/**
 * The wallet sheets' surface: white in the light scheme, the card colour in the dark one. Drawn
 * with the theme's class so that it follows the scheme wherever class styles do.
 */
export function SheetSurface({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} className="rounded-t-[15px] bg-card" />;
}
