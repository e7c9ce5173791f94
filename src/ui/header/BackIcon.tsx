import { useRouter } from "expo-router";

import { ArrowLeft } from "../icons/ArrowLeft";
import { useInk } from "../theme/ink";
import { TouchTarget } from "../touch";

/** Goes back in the stack, or to "/" when the screen was opened with nothing behind it. */
export function BackIcon() {
  const router = useRouter();
  const ink = useInk("black");
  return (
    <TouchTarget
      role="button"
      aria-label="Back"
      drawn={24}
      className="-ml-1 active:opacity-50"
      onPress={() => {
        if (router.canGoBack()) router.back();
        else router.replace("/");
      }}
    >
      <ArrowLeft size={24} color={ink} />
    </TouchTarget>
  );
}
