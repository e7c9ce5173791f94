import { useRouter } from "expo-router";
import { Pressable } from "react-native";

import { ArrowLeft } from "../icons/ArrowLeft";
import { useInk } from "../theme/ink";

/** Goes back in the stack, or to "/" when the screen was opened with nothing behind it. */
export function BackIcon() {
  const router = useRouter();
  const ink = useInk("black");
  return (
    <Pressable
      role="button"
      aria-label="Back"
      hitSlop={10}
      className="-ml-1 active:opacity-50"
      onPress={() => {
        if (router.canGoBack()) router.back();
        else router.replace("/");
      }}
    >
      <ArrowLeft size={24} color={ink} />
    </Pressable>
  );
}
