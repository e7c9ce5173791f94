import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function Referral() {
  return <Placeholder name="Referral" />;
}
