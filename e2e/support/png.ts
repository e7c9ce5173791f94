import type { Page } from "@playwright/test";

/** A decoded image: four bytes a pixel (red, green, blue, alpha), row after row. */
export type Pixels = { width: number; height: number; rgba: Uint8ClampedArray };

/**
 * Decodes PNG bytes with the page's own image decoder (the one that drew them), and hands the
 * pixels back to the test.
 */
export async function decodePng(page: Page, png: Buffer): Promise<Pixels> {
  const decoded = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Back as base64: a poster's pixels as a list of numbers would be tens of megabytes of JSON.
    let text = "";
    for (let i = 0; i < data.length; i += 0x8000) {
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, rgba: btoa(text) };
  }, png.toString("base64"));
  return {
    width: decoded.width,
    height: decoded.height,
    rgba: new Uint8ClampedArray(Buffer.from(decoded.rgba, "base64")),
  };
}

/** The red, green and blue of the pixel at (`x`, `y`). */
export function rgbAt({ width, rgba }: Pixels, x: number, y: number): number[] {
  const i = 4 * (y * width + x);
  return Array.from(rgba.subarray(i, i + 3));
}
