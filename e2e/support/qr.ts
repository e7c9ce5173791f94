import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";

/** Decodes the QR code drawn in `element`, as it appears on screen; null when none is found. */
export async function decodeQr(page: Page, element: Locator): Promise<string | null> {
  const png = await element.screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  }, png.toString("base64"));
  const code = jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height);
  return code ? code.data : null;
}
