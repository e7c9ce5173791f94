/*
 * Draws a row with an optional lock button, the host picker and three links. The lock button keeps
 * no state of its own: a press writes to the unlock store, and the status read back from there
 * picks its icon and label. The icons here take their colour from the home theme.
 */
import { Link, type Href } from "expo-router";
import LockIcon from "lucide-react-native/icons/lock";
import LockOpenIcon from "lucide-react-native/icons/lock-open";
import type { ComponentType } from "react";
import { View } from "react-native";

import { isProd } from "@/app-frame/config/env";
import { ReferralIcon, SettingsIcon, TouchTarget, ViewHistoryIcon } from "@/ui";
import type { IconProps } from "@/ui/icons/types";
import { useUnlockStore } from "@/wallet/unlock";

import { useHomeColors } from "../theme";
import { LatencyIndicator } from "./LatencyIndicator";

/**
 * Labels double as React keys, so they must stay distinct.
 */
const LINKS: { href: Href; label: string; Icon: ComponentType<IconProps> }[] = [
  { href: "/token-history", label: "Token history", Icon: ViewHistoryIcon },
  { href: "/referral", label: "Referral", Icon: ReferralIcon },
  { href: "/settings", label: "Settings", Icon: SettingsIcon },
];

function LockButton() {
  const status = useUnlockStore((s) => s.status);
  const { icon } = useHomeColors();
  // Every status other than "unlocked" is drawn as locked. A press while locked calls lock()
  // again, which leaves the status locked.
  const unlocked = status === "unlocked";
  const Icon = unlocked ? LockOpenIcon : LockIcon;
  return (
    <TouchTarget
      testID="home-lock"
      accessibilityRole="button"
      accessibilityLabel={unlocked ? "Lock wallet" : "Wallet locked"}
      accessibilityState={{ checked: !unlocked }}
      drawn={20}
      onPress={() => useUnlockStore.getState().lock()}
    >
      <Icon size={20} color={icon} />
    </TouchTarget>
  );
}

/** The top bar's right side: lock (outside production), host picker and three links. */
export function HomeMenu({ showLock = !isProd }: { showLock?: boolean }) {
  // A showLock passed in overrides the build flag. The links' spacing of 44 is 24 drawn plus a gap
  // of 20, so a change to either needs the other adjusted.
  const { icon } = useHomeColors();
  // Spaced so that no two 44-point touch areas overlap: the links' centres are 44 apart.
  return (
    <View testID="home-menu" className="flex-row items-center gap-3">
      {showLock ? <LockButton /> : null}
      <LatencyIndicator />
      <View className="flex-row items-center gap-5">
        {LINKS.map(({ href, label, Icon }) => (
          <Link key={label} href={href} asChild>
            <TouchTarget accessibilityRole="link" accessibilityLabel={label} drawn={24}>
              <Icon color={icon} />
            </TouchTarget>
          </Link>
        ))}
      </View>
    </View>
  );
}
