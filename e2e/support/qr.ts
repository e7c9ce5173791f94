import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";

import { decodePng } from "./png";

/** Decodes the QR code drawn in `element`, as it appears on screen; null when none is found. */
export async function decodeQr(page: Page, element: Locator): Promise<string | null> {
  const { width, height, rgba } = await decodePng(page, await element.screenshot());
  const code = jsQR(rgba, width, height);
  return code ? code.data : null;
}
