import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function WalletRestoreWithRecoveryPhrase() {
  return <Placeholder name="WalletRestoreWithRecoveryPhrase" />;
}
