import { Redirect } from "expo-router";

/**
 * A step of a multi-step flow is drawn inside its host screen, which hands it its inputs.
 * Opened on its own (typed URL, deep link) it has none, so it sends the user to the flow's start.
 */
export function flowStart(
  href:
    | "/"
    | "/wallet/create"
    | "/wallet/import"
    | "/wallet/import/recovery-phrase"
    | "/wallet/import/private-key",
) {
  function StepRoute() {
    return <Redirect href={href} />;
  }
  return StepRoute;
}
