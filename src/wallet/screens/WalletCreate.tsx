import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function WalletCreate() {
  return <Placeholder name="WalletCreate" />;
}
