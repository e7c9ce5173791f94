import { WEBVIEW_ALLOW_ORIGIN_LIST } from "@/trade/bridge/allow-list";

import { BRIDGE_SCRIPT } from "./bridge-script";
import { ALLOWED_ORIGINS_PLACEHOLDER, SECURITY_SCRIPT } from "./security-script";
import { UI_SCRIPT } from "./ui-script";

export { BRIDGE_SCRIPT } from "./bridge-script";
export { SECURITY_SCRIPT } from "./security-script";
export { UI_SCRIPT } from "./ui-script";
export { SOLANA_PROVIDER_INJECTED_JS } from "./provider-script";

/** The security context with the allow list written in, the UI script and the bridge, in that order. */
export function createSecureInjectedScript(
  allowList: readonly string[] = WEBVIEW_ALLOW_ORIGIN_LIST,
): string {
  // A replacer function: "$" in a replacement text would otherwise be a pattern.
  const security = SECURITY_SCRIPT.replace(ALLOWED_ORIGINS_PLACEHOLDER, () =>
    JSON.stringify(allowList),
  );
  return [security, UI_SCRIPT, BRIDGE_SCRIPT].join("\n");
}
