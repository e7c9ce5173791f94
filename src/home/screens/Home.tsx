import { Link } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useColorScheme } from "@/app-frame/layout/color-scheme";
import { truncateSolanaAddress } from "@/app-frame/utils";
import { Pressable, SettingsIcon, Text, View } from "@/ui";
import { AccountSelector } from "@/wallet/accounts/AccountSelector";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store/active-wallet";

// A minimal home header until the home screen is built: account pill, settings link, address.
export default function Home() {
  const { top } = useSafeAreaInsets();
  const address = useActiveWalletAccountSolanaAddress();
  const { isDarkColorScheme } = useColorScheme();
  if (!address) return null;

  return (
    <View testID="home" className="flex-1 bg-background" style={{ paddingTop: top }}>
      <View className="flex-row items-center justify-between px-4 py-3">
        <AccountSelector />
        <Link href="/settings" asChild>
          <Pressable accessibilityRole="link" accessibilityLabel="Settings" hitSlop={8}>
            <SettingsIcon color={isDarkColorScheme ? "#FFFFFF" : "#101010"} />
          </Pressable>
        </Link>
      </View>
      <Text
        testID="home-address"
        accessibilityLabel={address}
        className="px-4 font-poppins text-tiny text-muted-foreground"
      >
        {truncateSolanaAddress(address)}
      </Text>
    </View>
  );
}
