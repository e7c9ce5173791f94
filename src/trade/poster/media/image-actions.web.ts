// The poster's steps in a browser: no photo album and no permission to ask for. Download saves
// the captured PNG as a file; Share uses the browser's share where it can take a file.
import { captureRef } from "react-native-view-shot";

import type { ImageSource, SaveOptions } from "./image-source";

export { POSTER_ALBUM, type ImageSource, type SaveOptions } from "./image-source";

export const POSTER_FILE_PREFIX = "kolvi-poster";

async function captureDataUri(source: ImageSource): Promise<string> {
  if (typeof source === "string") return source;
  if (!source.current) throw new Error("Nothing to capture");
  return captureRef(source, { format: "png", quality: 1, result: "data-uri" });
}

async function toFile(uri: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], `${POSTER_FILE_PREFIX}-${Date.now()}.png`, { type: "image/png" });
}

/** A browser has no settings page of the app to open. */
export async function openSettings(): Promise<void> {}

export async function saveImage(source: ImageSource, _options: SaveOptions = {}): Promise<void> {
  const file = await toFile(await captureDataUri(source));
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the file to the browser's download by now.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export async function downloadImage(source: ImageSource, options: SaveOptions = {}): Promise<void> {
  try {
    await saveImage(source, options);
  } catch (error) {
    console.error("Error saving image:", error);
  }
}

export async function shareImage(source: ImageSource): Promise<void> {
  try {
    if (typeof navigator.share !== "function") return;
    const file = await toFile(await captureDataUri(source));
    const shared = { files: [file], title: "Share this post" };
    if (navigator.canShare && !navigator.canShare(shared)) return;
    await navigator.share(shared);
  } catch (error) {
    // Closing the browser's share sheet rejects with AbortError: the user's choice, not a fault.
    if (error instanceof DOMException && error.name === "AbortError") return;
    console.error("Error sharing image:", error);
  }
}
