import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function Welcome() {
  return <Placeholder name="Welcome" />;
}
