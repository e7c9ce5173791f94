import { lazy, Suspense } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { SearchInput } from "@/trade/search";
import { AfterFirstPaint } from "@/ui";
import { AccountSelector } from "@/wallet/accounts";
import { useActiveWalletAccount, useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { HomeMenu } from "../header/HomeMenu";
import { useMetricsUserId } from "./use-metrics-user-id";

// The lists need the API client and the Solana code: their code loads once the header is drawn.
const HomeSectionList = lazy(() =>
  import("../list/HomeSectionList").then((m) => ({ default: m.HomeSectionList })),
);

export default function Home() {
  const { top } = useSafeAreaInsets();
  const account = useActiveWalletAccount();
  const address = useActiveWalletAccountSolanaAddress();

  useMetricsUserId(address);

  if (!account) return null;

  return (
    <View testID="home" className="flex-1 bg-background" style={{ paddingTop: top }}>
      {/* Rows far enough apart that the top bar's and the search box's touch areas never meet. */}
      <View className="gap-3 px-4 pb-2 pt-3">
        {/* The gap keeps the lock's touch area off the account selector. */}
        <View className="flex-row items-center justify-between gap-3">
          <AccountSelector />
          <HomeMenu />
        </View>
        <SearchInput />
      </View>
      <AfterFirstPaint>
        <Suspense fallback={null}>
          <HomeSectionList />
        </Suspense>
      </AfterFirstPaint>
    </View>
  );
}
