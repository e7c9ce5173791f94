import { View } from "react-native";

import { useTokensBalance } from "@/app-frame/balances";
import { formatNumberSmart } from "@/app-frame/format";
import { LimitOrderAssetsModal } from "@/trade/limit-orders";
import { Text } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { HomeHeaders } from "./HomeHeaders";
import { RentRefund } from "./RentRefund";
import { SolanaAddress } from "./SolanaAddress";
import { TradingVolumeModal } from "./TradingVolumeModal";

/** The total in USD; a missing or unreadable total reads as 0. */
export function totalValueText(total: unknown): string {
  const text = formatNumberSmart(
    typeof total === "number" || typeof total === "string" ? total : 0,
  );
  return `$ ${text === "--" ? "0" : text} USD`;
}

/** The home header block above the tabs; it scrolls away with the list. */
export function SectionListHeader() {
  const address = useActiveWalletAccountSolanaAddress();
  const balances = useTokensBalance(address);
  return (
    <View testID="home-header-block" className="items-start gap-3 px-4 pb-4 pt-2">
      <SolanaAddress />
      <Text
        testID="home-total"
        numberOfLines={1}
        adjustsFontSizeToFit
        className="font-poppins-semibold text-foreground"
        style={{ fontSize: 40, lineHeight: 60 }}
      >
        {totalValueText(balances.data?.totoalValue)}
      </Text>
      <LimitOrderAssetsModal />
      <HomeHeaders />
      <RentRefund />
      <TradingVolumeModal />
    </View>
  );
}
