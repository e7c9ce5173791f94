import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function SetPassword() {
  return <Placeholder name="SetPassword" />;
}
