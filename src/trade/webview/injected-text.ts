import { createSecureInjectedScript } from "@/trade/page-scripts";

/** The text the view runs after every page load: the secure scripts, then the caller's script. */
export function buildInjectedText(callerScript?: string): string {
  const secure = createSecureInjectedScript();
  return callerScript ? `${secure}\n${callerScript}\ntrue;` : `${secure}\ntrue;`;
}
