// The referral poster's save and share: the PnL poster's platform steps with its own toast.
import {
  downloadImage as downloadPoster,
  saveImage as savePoster,
  shareImage as sharePoster,
  type ImageSource,
} from "@/trade/poster";

const OPTIONS = { savedMessageKey: "referral.hint.savedToMediaLibrary" };

/** Asks for the photo library where needed, then saves the poster into the app's album. */
export function downloadImage(source: ImageSource): Promise<void> {
  return downloadPoster(source, OPTIONS);
}

/** Captures the poster and files it in the app's album. */
export function saveImage(source: ImageSource): Promise<void> {
  return savePoster(source, OPTIONS);
}

/** Captures the poster and hands it to the share sheet. */
export function shareImage(source: ImageSource): Promise<void> {
  return sharePoster(source);
}
