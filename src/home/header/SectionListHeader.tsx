import { View } from "react-native";

import { useTokensBalance } from "@/app-frame/balances";
import { formatNumberSmart } from "@/app-frame/format";
import { LimitOrderAssetsModal } from "@/trade/limit-orders";
import { Text } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { SkeletonBar } from "../list/Skeleton";
import { HomeHeaders } from "./HomeHeaders";
import { RentRefund } from "./RentRefund";
import { SolanaAddress } from "./SolanaAddress";
import { TradingVolumeModal } from "./TradingVolumeModal";

/**
 * The total in USD. A total that is missing (never loaded, or its load failed) or unreadable is
 * unknown and reads "--", never 0: a zero would tell the user their money is gone.
 */
export function totalValueText(total: unknown): string {
  const known = typeof total === "number" || typeof total === "string";
  return `$ ${formatNumberSmart(known ? total : null)} USD`;
}

const TOTAL_STYLE = { fontSize: 40, lineHeight: 60 } as const;

/** The home header block above the tabs; it scrolls away with the list. */
export function SectionListHeader() {
  const address = useActiveWalletAccountSolanaAddress();
  const balances = useTokensBalance(address);
  return (
    <View testID="home-header-block" className="items-start gap-3 px-4 pb-4 pt-2">
      <SolanaAddress />
      {balances.isLoading ? (
        <View testID="home-total-loading" className="justify-center" style={{ height: 60 }}>
          <SkeletonBar width={200} height={40} />
        </View>
      ) : (
        // A failed refetch keeps the last total the cache holds.
        <Text
          testID="home-total"
          numberOfLines={1}
          adjustsFontSizeToFit
          className="font-poppins-semibold text-foreground"
          style={TOTAL_STYLE}
        >
          {totalValueText(balances.data?.totalValue)}
        </Text>
      )}
      <LimitOrderAssetsModal />
      <HomeHeaders />
      <RentRefund />
      <TradingVolumeModal />
    </View>
  );
}
