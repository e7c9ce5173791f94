import type { Page } from "@playwright/test";

/**
 * Waits until the page draws the same frame three times running, 100 ms apart: every slide, fade
 * and sheet has come to rest. A page that keeps moving (a spinner) is left after `timeout` ms.
 */
export async function atRest(page: Page, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  let last = await page.screenshot();
  for (let same = 0; same < 2 && Date.now() < end;) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    same = next.equals(last) ? same + 1 : 0;
    last = next;
  }
}
