import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function Settings() {
  return <Placeholder name="Settings" />;
}
