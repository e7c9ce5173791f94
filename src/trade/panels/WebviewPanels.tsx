import { useEffect } from "react";

import { SendWebview } from "./SendWebview";
import { installPanelTestHook } from "./test-hook";
import { TradeWebview } from "./TradeWebview";

/** Both panels, mounted once beside the screens so their pages load at start and stay loaded. */
export function WebviewPanels() {
  useEffect(() => installPanelTestHook(), []);
  return (
    <>
      <TradeWebview />
      <SendWebview />
    </>
  );
}
