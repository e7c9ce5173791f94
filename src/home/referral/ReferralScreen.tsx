import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { isUnanswered } from "@/app-frame/query";
import {
  useRegisterUserReferralInfo,
  useUserReferralInfo,
  useUserReferralUsedInfo,
} from "@/trade/referral";
import { LoadFailed } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { InviteOthers } from "./InviteOthers";
import { registerWithStoredCode } from "./registration";
import { LoadingSkeleton, TabSelector, type ReferralTab } from "./TabSelector";
import { referralScreenSections } from "./visibility";
import { WhoInvitesMe } from "./WhoInvitesMe";

/**
 * A failed used-code query means the programme may not know the address yet: register it, with
 * the stored invite code as the automatic registration would, and load again on success.
 */
function useRegistrationWhenUnknown(
  info: ReturnType<typeof useUserReferralInfo>,
  used: ReturnType<typeof useUserReferralUsedInfo>,
) {
  const address = useActiveWalletAccountSolanaAddress();
  const { mutateAsync, isPending } = useRegisterUserReferralInfo();
  const latest = useRef({ mutateAsync, info, used });
  useEffect(() => {
    latest.current = { mutateAsync, info, used };
  });

  const failedAt = used.isError ? used.errorUpdatedAt : 0;
  useEffect(() => {
    if (!failedAt || !address) return;
    void registerWithStoredCode(address, (v) => latest.current.mutateAsync(v)).then((outcome) => {
      // Only a new registration can change the answers; refetching after any other outcome could
      // fail the same way again and loop.
      if (outcome !== "registered") return;
      void latest.current.info.refetch();
      void latest.current.used.refetch();
    });
  }, [failedAt, address]);
  return { registering: isPending };
}

/** The referral screen: the invite tab and, until an invite code is used, the who-invites-me tab. */
export function ReferralScreen() {
  const { bottom } = useSafeAreaInsets();
  const info = useUserReferralInfo();
  const used = useUserReferralUsedInfo();
  const [tab, setTab] = useState<ReferralTab>("inviteOthers");
  const { registering } = useRegistrationWhenUnknown(info, used);

  const infoFailed = isUnanswered(info);
  const usedFailed = isUnanswered(used);
  const sections = referralScreenSections(
    { ...info, isError: infoFailed },
    { ...used, isError: usedFailed },
    registering,
  );
  // A used-code query that fails again on retry sends the registration again.
  const retry = () => {
    if (infoFailed) void info.refetch();
    if (usedFailed) void used.refetch();
  };
  const retrying = info.isFetching || used.isFetching;
  const shown: ReferralTab = used.data?.used === true ? "inviteOthers" : tab;

  return (
    <View testID="referral-screen" className="flex-1 bg-muted" style={{ paddingBottom: bottom }}>
      {sections.skeleton || sections.tabBar ? (
        <View className="px-4 pt-4">
          {sections.skeleton ? <LoadingSkeleton /> : null}
          {sections.tabBar ? <TabSelector value={tab} onChange={setTab} /> : null}
        </View>
      ) : null}
      {sections.failure ? (
        <LoadFailed
          testID="referral-load-failed"
          variant={sections.failure}
          error={infoFailed ? info.error : used.error}
          className={sections.failure === "notice" ? "mx-4 mt-3" : undefined}
          onRetry={retry}
          retrying={retrying}
        />
      ) : null}
      {sections.content ? shown === "inviteOthers" ? <InviteOthers /> : <WhoInvitesMe /> : null}
    </View>
  );
}
