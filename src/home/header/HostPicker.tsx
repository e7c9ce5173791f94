/*
 * Draws a select of API hosts, with a coloured latency badge on each row, and opens it right after
 * mounting. It holds no choice itself: options, value and mode arrive as props, and a pick leaves
 * through onChoose. The trigger's content and look are also passed in, so the caller can show the
 * same trigger before this component is mounted.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { type StyleProp, View, type ViewStyle } from "react-native";
import type { TriggerRef } from "@rn-primitives/select";

import type { ApiEndpointLatency } from "@/app-frame/api/host";
import { useColorScheme } from "@/app-frame/layout/color-scheme";
import { Text } from "@/ui";
import { Select, SelectContent, SelectItem, SelectTrigger, type SelectOption } from "@/ui/select";

import { AUTO, formatLatencyText, getLatencyStatus, latencyColors } from "./latency-status";

/**
 * A null endpoint means there is no measurement for the row: its badge reads "--" and takes the
 * colours of an undefined latency.
 */
export type HostOption = SelectOption & { endpoint: ApiEndpointLatency | null };

function Badge({ endpoint, text }: { endpoint: ApiEndpointLatency | null; text: string }) {
  const { isDarkColorScheme } = useColorScheme();
  const { color, background } = latencyColors(
    getLatencyStatus(endpoint?.latency),
    isDarkColorScheme,
  );
  return (
    <View className="rounded-full px-2 py-0.5" style={{ backgroundColor: background }}>
      <Text testID="latency-badge" className="font-poppins-semibold text-xs" style={{ color }}>
        {text}
      </Text>
    </View>
  );
}

type HostPickerProps = {
  triggerProps: {
    testID: string;
    accessibilityLabel: string;
    className: string;
    style: StyleProp<ViewStyle>;
  };
  trigger: ReactNode;
  options: HostOption[];
  /**
   * Undefined when no option matches the current host.
   */
  value: SelectOption | undefined;
  isAuto: boolean;
  baseApi: string;
  onChoose: (option: SelectOption | undefined) => void;
};

/** The host list behind the latency badge; it opens as it mounts, on the press that loaded it. */
export function HostPicker({
  triggerProps,
  trigger,
  options,
  value,
  isAuto,
  baseApi,
  onChoose,
}: HostPickerProps) {
  const { t } = useTranslation();
  const triggerRef = useRef<TriggerRef>(null);
  // Runs once, after the first mount, when the trigger's ref is already attached. Later openings
  // come from presses on the trigger itself.
  useEffect(() => triggerRef.current?.open(), []);
  return (
    <Select value={value} onValueChange={onChoose}>
      <SelectTrigger ref={triggerRef} {...triggerProps}>
        {trigger}
      </SelectTrigger>
      <SelectContent className="min-w-[150px]">
        {options.map((option) => {
          // In automatic mode baseApi still equals some host's url, so isAuto is tested too, or
          // two rows would be tinted. With isAuto true and baseApi on the second host, only Auto
          // is tinted; with isAuto false, only the second host is.
          const selected = option.value === AUTO ? isAuto : !isAuto && baseApi === option.value;
          return (
            <SelectItem
              key={option.value}
              value={option.value}
              label={option.label}
              testID={`latency-option-${option.label}`}
              className={selected ? "bg-brand/10" : undefined}
            >
              <View className="flex-1 flex-row items-center justify-between gap-3">
                <Text className="text-sm text-popover-foreground">{option.label}</Text>
                <Badge
                  endpoint={option.endpoint}
                  text={option.endpoint ? formatLatencyText(option.endpoint, t) : "--"}
                />
              </View>
            </SelectItem>
          );
        })}
      </SelectContent>
    </Select>
  );
}
