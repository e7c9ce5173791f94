/**
 * expo-font re-inserts its style element for every face it loads, which makes the browser drop the
 * faces loaded before; the first screen would then draw in a fallback font. Load them again here.
 */
export const FACES_NEED_CONFIRMING = true;

export function confirmFaces(families: string[]): Promise<void> {
  return Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(
    () => undefined,
    () => undefined,
  );
}
