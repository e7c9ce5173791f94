/*
 * Lays out one titled card with two amounts side by side, each number followed by its unit. The
 * amounts arrive as unknown and go straight to the shared formatter, so the look of a missing
 * amount is decided there and not here.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { formatNumberSmart } from "@/app-frame/format";
import { Text } from "@/ui";

/**
 * The cast only satisfies the type checker; at run time the value reaches the formatter as it
 * came.
 */
function Amount({ value, unit }: { value: unknown; unit: string }) {
  return (
    <View className="flex-1 flex-row items-baseline gap-1">
      <Text className="font-poppins-semibold text-lg">{formatNumberSmart(value as number)}</Text>
      <Text className="text-xs text-foreground/60">{unit}</Text>
    </View>
  );
}

/** A card of one commission amount in SOL and in USDC, with an optional action in its title row. */
export function AmountCard({
  title,
  sol,
  usdc,
  action,
  testID,
}: {
  title: string;
  sol: unknown;
  usdc: unknown;
  /**
   * The title row is at least 8 units high, the height of the button InviteOthers puts here, so a
   * card without an action keeps the same row height.
   */
  action?: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} className="gap-2 rounded-2xl border border-border bg-card p-4">
      <View className="min-h-8 flex-row items-center justify-between">
        <Text className="text-tiny text-foreground/60">{title}</Text>
        {action}
      </View>
      <View className="flex-row gap-4">
        <Amount value={sol} unit="SOL" />
        <Amount value={usdc} unit="USDC" />
      </View>
    </View>
  );
}
