import { BottomSheetTextInput } from "@gorhom/bottom-sheet";
import { cssInterop } from "nativewind";

// Inside a sheet the field must tell the sheet about the keyboard.
cssInterop(BottomSheetTextInput, {
  className: "style",
  placeholderClassName: { target: false, nativeStyleToProp: { color: "placeholderTextColor" } },
});

export const SheetTextInput = BottomSheetTextInput;
