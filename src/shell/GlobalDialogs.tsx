import { ForceUpdateModal } from "@/app-frame/updates";
import { ReferralModal } from "@/home/referral/ReferralModal";
import { PnlShareModal } from "@/trade/pnl-poster/PnlShareModal";
import { AccountSelectorModal } from "@/wallet/accounts/AccountSelectorModal";
import { NameAccountModal } from "@/wallet/accounts/NameAccountModal";
import { PasswordModal } from "@/wallet/password/PasswordModal";

/** The dialogs and sheets mounted once for the life of the app, whatever route is shown. */
export function GlobalDialogs() {
  return (
    <>
      <AccountSelectorModal />
      <NameAccountModal />
      <PasswordModal />
      <PnlShareModal />
      <ReferralModal />
      <ForceUpdateModal />
    </>
  );
}
