import { View } from "react-native";

import { Text } from "../primitives/Text";

/** The drag bar every sheet shows at its top, with an optional centred title row under it. */
export function SheetHandle({ title }: { title?: string }) {
  return (
    <View testID="sheet-handle">
      <View className="mb-4 mt-2 h-1 w-12 self-center rounded-full bg-[#E0E0E0]" />
      {title ? (
        <View className="flex-row items-center">
          <View className="h-6 w-6" />
          <Text
            numberOfLines={1}
            className="flex-1 text-center font-poppins-bold text-base text-[#26313D] dark:text-white"
          >
            {title}
          </Text>
          <View className="h-6 w-6" />
        </View>
      ) : null}
    </View>
  );
}
