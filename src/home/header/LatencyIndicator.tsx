import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { useApiURLStore, useMultiApiLatency, type ApiEndpointLatency } from "@/app-frame/api/host";
import {
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  TimerIcon,
  Text,
  type SelectOption,
} from "@/ui";

import { useColorScheme } from "@/app-frame/layout/color-scheme";

import { formatLatencyText, getLatencyStatus, hostLabel, latencyColors } from "./latency-status";

const AUTO = "auto";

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

/** The API host picker: the current host's latency, and the choice of Auto or one host. */
export function LatencyIndicator() {
  const { t } = useTranslation();
  const baseApi = useApiURLStore((s) => s.baseApi);
  const mode = useApiURLStore((s) => s.mode);
  const { endpoints, getFastestEndpoint } = useMultiApiLatency();
  const current = endpoints.find((e) => e.url === baseApi) ?? endpoints[0] ?? null;
  const fastest = getFastestEndpoint();
  const isAuto = mode === AUTO;
  const shown = isAuto ? fastest : current;
  const triggerText = shown ? formatLatencyText(shown, t) : "--";
  const { isDarkColorScheme } = useColorScheme();
  const status = latencyColors(getLatencyStatus(current?.latency), isDarkColorScheme);

  const options: (SelectOption & { endpoint: ApiEndpointLatency | null })[] = [
    { value: AUTO, label: t("common.auto"), endpoint: fastest },
    ...endpoints.map((endpoint, i) => ({ value: endpoint.url, label: hostLabel(i), endpoint })),
  ];
  const value = isAuto ? options[0] : options.find((o) => o.value === baseApi);

  const choose = (option: SelectOption | undefined) => {
    if (!option) return;
    const { setMode, setBaseApi } = useApiURLStore.getState();
    if (option.value === AUTO) setMode("auto");
    else {
      setMode("manual");
      setBaseApi(option.value);
    }
  };

  return (
    <Select value={value} onValueChange={choose}>
      <SelectTrigger
        testID="latency-trigger"
        accessibilityLabel="API host"
        className="h-7 gap-1 rounded-full border-0 px-2"
        style={{ backgroundColor: status.background }}
      >
        <View className="flex-row items-center gap-1">
          <TimerIcon size={12} color={status.color} />
          <Text
            testID="latency-text"
            className="font-poppins-semibold text-xs"
            style={{ color: status.color }}
          >
            {triggerText}
          </Text>
        </View>
      </SelectTrigger>
      <SelectContent className="min-w-[150px]">
        {options.map((option) => {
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
