import { Redirect, useRouter } from "expo-router";
import { type ComponentType, useEffect, useState } from "react";

import { useWallet } from "@/wallet/store/useWallet";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

const hasWallets = () => useWallet.getState().walletList.length > 0;

/**
 * An onboarding screen opened (typed address, deep link) while wallets are stored would set up
 * a new unlock method over them: it sends the user home instead. Decided once, when the screen
 * opens, so the flow's own import at its end is not cut short.
 */
export function onboardingOnly(Screen: ComponentType): ComponentType {
  function OnboardingRoute() {
    const [blocked] = useState(hasWallets);
    return blocked ? <Redirect href="/" /> : <Screen />;
  }
  return OnboardingRoute;
}

/** A settings screen without any wallet has nothing to act on: home shows the welcome screen. */
export function walletsRequired(Screen: ComponentType): ComponentType {
  function WalletRoute() {
    const empty = useWallet((state) => state.walletList.length === 0);
    return empty ? <Redirect href="/" /> : <Screen />;
  }
  return WalletRoute;
}

/** Setting a first user password once one exists would change it without the old one. */
export function noUserPasswordYet(Screen: ComponentType): ComponentType {
  function FirstPasswordRoute() {
    const router = useRouter();
    const [blocked] = useState(() => useUnlockStore.getState().passwordEnabled);
    const canGoBack = router.canGoBack();
    useEffect(() => {
      if (blocked && canGoBack) router.back();
    }, [blocked, canGoBack, router]);
    if (!blocked) return <Screen />;
    return canGoBack ? null : <Redirect href="/settings/password" />;
  }
  return FirstPasswordRoute;
}
