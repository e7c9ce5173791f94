import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function TransactionHistory() {
  return <Placeholder name="TransactionHistory" />;
}
