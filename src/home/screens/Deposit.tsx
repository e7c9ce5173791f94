/*
 * Shows the first address of the active wallet account in three forms: a QR code, selectable text
 * and the value the copy button writes. All three read the same constant, so they can't disagree
 * about where funds go. Without an address the screen is a blank background, with no code to scan
 * and nothing to copy.
 */
import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import USDC_IMAGE from "@/assets/images/chain/tokens/usdc.png";
import SOLANA_IMAGE from "@/assets/images/chain/sol.png";
import { Button, Image, Text } from "@/ui";
import { useActiveWalletAccount } from "@/wallet/store";

import { copyText } from "../copy";
import { QRCode } from "../qr";

/** Where to send funds: the active Solana address as a QR code and as text, with a copy button. */
export default function Deposit() {
  const { t } = useTranslation();
  // Added to 16 for the bottom padding, so the button clears the system's bottom bar: an inset of
  // 34 gives 50, and an inset of 0 still leaves 16.
  const { bottom } = useSafeAreaInsets();
  const account = useActiveWalletAccount();
  // No account, an empty list and an entry without an address all end as a falsy value here, and
  // so on the empty screen.
  const address = account?.[0]?.address;
  // Must stay below the hooks: returning before one of them would change the hook order when an
  // account appears.
  if (!address)
    return <View testID="deposit-empty" className="flex-1 bg-[#F5F7FB] dark:bg-background" />;

  // The middle block takes the free height, which holds the copy button at the bottom edge. The
  // press handler discards the promise of `copyText`, so nothing here waits for the copy or
  // reports its result.
  return (
    <View
      testID="deposit"
      className="flex-1 gap-4 bg-[#F5F7FB] px-4 pt-4 dark:bg-background"
      style={{ paddingBottom: bottom + 16 }}
    >
      <View
        testID="deposit-banner"
        className="flex-row items-center rounded-xl bg-white px-3 py-3 dark:bg-card"
      >
        <Image source={USDC_IMAGE} placeholder={null} style={{ width: 20, height: 20 }} />
        <Text className="ml-1.5 font-poppins-semibold text-sm">USDC 🔥</Text>
        <Text numberOfLines={2} className="ml-2 flex-1 text-right text-[11px] text-foreground/70">
          {t("deposit.depositUsdc")}
        </Text>
      </View>
      <View className="flex-1 items-center">
        <View
          testID="deposit-card"
          className="w-full items-center gap-4 rounded-2xl bg-white py-6 dark:bg-card"
        >
          <View className="flex-row items-center gap-1.5">
            <Image source={SOLANA_IMAGE} placeholder={null} style={{ width: 24, height: 24 }} />
            <Text className="font-poppins-semibold text-base">Solana</Text>
          </View>
          <QRCode testID="deposit-qr" value={address} size={184} />
          <Text
            testID="deposit-address"
            selectable
            className="text-center text-sm text-foreground"
            style={{ width: 207 }}
          >
            {address}
          </Text>
        </View>
      </View>
      <Button
        testID="deposit-copy"
        size="lg"
        className="h-14"
        onPress={() => void copyText(address)}
      >
        <Text>{t("common.copyAddress")}</Text>
      </Button>
    </View>
  );
}
