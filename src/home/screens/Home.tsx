import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { SearchInput } from "@/trade/search/SearchInput";
import { AccountSelector } from "@/wallet/accounts/AccountSelector";
import { ImportPrivateKeyModal } from "@/wallet/accounts/ImportPrivateKeyModal";
import { useActiveWalletAccount, useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { HomeMenu } from "../header/HomeMenu";
import { HomeSectionList } from "../list/HomeSectionList";
import { useMetricsUserId } from "./use-metrics-user-id";

export default function Home() {
  const { top } = useSafeAreaInsets();
  const account = useActiveWalletAccount();
  const address = useActiveWalletAccountSolanaAddress();

  useMetricsUserId(address);

  if (!account) return null;

  return (
    <View testID="home" className="flex-1 bg-background" style={{ paddingTop: top }}>
      <View className="gap-2 px-4 pb-2 pt-3">
        <View className="flex-row items-center justify-between">
          <AccountSelector />
          <HomeMenu />
        </View>
        <SearchInput />
      </View>
      <HomeSectionList />
      <ImportPrivateKeyModal />
    </View>
  );
}
