import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { useApiURLStore, useMultiApiLatency } from "@/app-frame/api/host";
import { useColorScheme } from "@/app-frame/layout/color-scheme";
import { TimerIcon, Text, whenIdle } from "@/ui";
import { SelectTriggerStandIn } from "@/ui/select/trigger-look";

import type { HostOption } from "./HostPicker";
import {
  AUTO,
  formatLatencyText,
  getLatencyStatus,
  hostLabel,
  latencyColors,
} from "./latency-status";

// The select's code (its list, positioning and focus handling) is not needed to draw the closed
// picker: it loads once the app is idle, and the picker swaps in on the first press. A failed
// load is tried again on the next press.
let HostPicker: typeof import("./HostPicker").HostPicker | undefined;
/**
 * Keeps the promise so that the idle load and a press share one import.
 */
let pickerCode: Promise<unknown> | undefined;
const loadPicker = () =>
  (pickerCode ??= import("./HostPicker").then(
    (m) => (HostPicker = m.HostPicker),
    (error: unknown) => {
      // Forgetting the failed promise lets the next call import again. The error is thrown on so
      // that a press does not take the load for a success.
      pickerCode = undefined;
      throw error;
    },
  ));

/** The API host picker: the current host's latency, and the choice of Auto or one host. */
export function LatencyIndicator() {
  const { t } = useTranslation();
  const baseApi = useApiURLStore((s) => s.baseApi);
  const mode = useApiURLStore((s) => s.mode);
  const { endpoints, getFastestEndpoint } = useMultiApiLatency();
  // Falls back to the first endpoint when none matches baseApi, and to null while the list is
  // empty.
  const current = endpoints.find((e) => e.url === baseApi) ?? endpoints[0] ?? null;
  const fastest = getFastestEndpoint();
  const isAuto = mode === AUTO;
  const shown = isAuto ? fastest : current;
  const triggerText = shown ? formatLatencyText(shown, t) : "--";
  const { isDarkColorScheme } = useColorScheme();
  const status = latencyColors(getLatencyStatus(current?.latency), isDarkColorScheme);

  const [picking, setPicking] = useState(false);
  // Nobody waits for this early load, so its failure is swallowed here; a press will try again.
  useEffect(() => whenIdle(() => void loadPicker().catch(() => undefined), 0), []);

  // Auto must stay first, since the value below takes options[0] for it. Two endpoints give Auto,
  // 001 and 002, the numbers following their position in the list.
  const options: HostOption[] = [
    { value: AUTO, label: t("common.auto"), endpoint: fastest },
    ...endpoints.map((endpoint, i) => ({ value: endpoint.url, label: hostLabel(i), endpoint })),
  ];
  const value = isAuto ? options[0] : options.find((o) => o.value === baseApi);

  const choose = (option: { value: string } | undefined) => {
    if (!option) return;
    const { setMode, setBaseApi } = useApiURLStore.getState();
    if (option.value === AUTO) setMode("auto");
    else {
      setMode("manual");
      setBaseApi(option.value);
    }
  };

  const trigger = (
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
  );
  const triggerProps = {
    testID: "latency-trigger",
    accessibilityLabel: "API host",
    className: "h-7 gap-1 rounded-full border-0 px-2",
    style: { backgroundColor: status.background },
  };
  const standIn = (
    <SelectTriggerStandIn
      {...triggerProps}
      onPress={() =>
        loadPicker().then(
          () => setPicking(true),
          () => undefined,
        )
      }
    >
      {trigger}
    </SelectTriggerStandIn>
  );
  // Having the code loaded is not enough: the picker opens on mount, so it must wait for a press.
  if (!picking || !HostPicker) return standIn;
  return (
    <HostPicker
      triggerProps={triggerProps}
      trigger={trigger}
      options={options}
      value={value}
      isAuto={isAuto}
      baseApi={baseApi}
      onChoose={choose}
    />
  );
}
