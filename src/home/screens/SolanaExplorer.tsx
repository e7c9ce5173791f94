import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function SolanaExplorer() {
  return <Placeholder name="SolanaExplorer" />;
}
