import type { useRouter } from "expo-router";

type Router = ReturnType<typeof useRouter>;

/** Goes back when there is a screen to go back to; otherwise does nothing. */
export function goBackIfPossible(router: Router): void {
  if (router.canGoBack()) router.back();
}
