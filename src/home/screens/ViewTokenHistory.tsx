import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function ViewTokenHistory() {
  return <Placeholder name="ViewTokenHistory" />;
}
