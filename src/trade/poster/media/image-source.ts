import type { RefObject } from "react";
import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

/** What the poster steps act on: the view to capture, or an image already captured from it. */
export type ImageSource = RefObject<View | null> | string;

export const POSTER_ALBUM = "KolviWallet";

/** The source as a PNG at full quality: a temporary file on the phone, a data URI on the web. */
export async function capturePng(source: ImageSource): Promise<string> {
  if (typeof source === "string") return source;
  if (!source.current) throw new Error("Nothing to capture");
  return captureRef(source, { format: "png", quality: 1, result: "tmpfile" });
}

export type SaveOptions = {
  /** Key of the toast after a save; the PnL poster's by default. */
  savedMessageKey?: string;
};

export const DEFAULT_SAVED_MESSAGE_KEY = "common.hint.savedToMediaLibrary";
