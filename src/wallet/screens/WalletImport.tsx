import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function WalletImport() {
  return <Placeholder name="WalletImport" />;
}
