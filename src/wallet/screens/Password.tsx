import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function Password() {
  return <Placeholder name="Password" />;
}
