import * as WebBrowser from "expo-web-browser";

import { KOLVI_OFFICIAL_WEBSITE } from "@/app-frame/config/hosts";

export const PRIVACY_POLICY_URL = `${KOLVI_OFFICIAL_WEBSITE}/privacy-policy`;

/** Opens the product's privacy policy in the system browser; a failure is not reported. */
export function openPrivacyPolicy(): void {
  WebBrowser.openBrowserAsync(PRIVACY_POLICY_URL).catch(() => undefined);
}
