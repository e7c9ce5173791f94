import { View } from "react-native";

import { useHomeColors } from "../theme";

function Bar({ width, height, round }: { width: number; height: number; round?: boolean }) {
  const [bar, block] = useHomeColors().skeleton;
  return (
    <View
      style={{
        width,
        height,
        borderRadius: round ? height / 2 : 4,
        backgroundColor: round || height === 16 ? block : bar,
      }}
    />
  );
}

/** The placeholder card drawn while the history loads. */
export function TransactionItemSkeleton() {
  return (
    <View testID="transaction-skeleton" className="rounded-2xl bg-white p-3 dark:bg-card">
      <View className="flex-row items-center gap-2">
        <Bar width={36} height={36} round />
        <View className="flex-1 gap-1.5">
          <Bar width={50} height={12} />
          <Bar width={80} height={10} />
        </View>
        <View className="items-end gap-1.5">
          <Bar width={70} height={12} />
          <Bar width={50} height={10} />
        </View>
      </View>
      <View className="my-2.5 h-px bg-[#f0f1f3] dark:bg-border" />
      <View className="flex-row items-center justify-between">
        <Bar width={120} height={10} />
        <Bar width={16} height={16} />
      </View>
    </View>
  );
}
