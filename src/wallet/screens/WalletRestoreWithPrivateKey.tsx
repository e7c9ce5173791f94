import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function WalletRestoreWithPrivateKey() {
  return <Placeholder name="WalletRestoreWithPrivateKey" />;
}
