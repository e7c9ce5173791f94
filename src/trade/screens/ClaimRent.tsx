import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function ClaimRent() {
  return <Placeholder name="ClaimRent" />;
}
