import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function Deposit() {
  return <Placeholder name="Deposit" />;
}
