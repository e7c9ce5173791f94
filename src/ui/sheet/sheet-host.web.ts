import { BottomSheetModalInternalContext } from "@gorhom/bottom-sheet/lib/module/contexts";
import { useContext } from "react";

/** Whether the sheet library's provider has arrived: on the web it loads after the first screen. */
export function useSheetHostReady(): boolean {
  return useContext(BottomSheetModalInternalContext) != null;
}
