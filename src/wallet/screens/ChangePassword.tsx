import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function ChangePassword() {
  return <Placeholder name="ChangePassword" />;
}
