import type { Page } from "@playwright/test";

import { expectDrawnOnTop } from "./app";

export type PanelName = "send" | "trade";

const TITLES: Record<PanelName, string> = { send: "Send", trade: "Trade" };

/**
 * Waits until the panel has slid in and stopped, on top of everything. A press inside its page
 * must wait for this: the frame's own checks see its page still, while the frame itself moves.
 */
export async function panelSettled(page: Page, panel: PanelName) {
  await expectDrawnOnTop(
    page.getByTestId(`${panel}-panel`).getByRole("heading", { name: TITLES[panel] }),
  );
}
