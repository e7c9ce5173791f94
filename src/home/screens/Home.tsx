import { Placeholder } from "@/app-frame/layout/Placeholder";

export default function Home() {
  return <Placeholder name="Home" />;
}
