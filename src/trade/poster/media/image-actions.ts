// The poster's platform steps on the phone: the photo album, its permission and the share sheet.
import { Alert, Linking } from "react-native";
import * as MediaLibrary from "expo-media-library/legacy";
import * as Sharing from "expo-sharing";

import { i18n } from "@/app-frame/i18n";
import { ToastMessage } from "@/ui/toast/toast-message";

import {
  DEFAULT_SAVED_MESSAGE_KEY,
  POSTER_ALBUM,
  capturePng,
  type ImageSource,
  type SaveOptions,
} from "./image-source";

export { POSTER_ALBUM, type ImageSource, type SaveOptions } from "./image-source";

/**
 * The app's own application-details settings page. React Native builds exactly that intent
 * (application details, data "package:" and the running application id).
 */
export function openSettings(): Promise<void> {
  return Linking.openSettings();
}

/** Captures the source and files it in the album, made on first use. Throws on any failure. */
export async function saveImage(source: ImageSource, options: SaveOptions = {}): Promise<void> {
  const uri = await capturePng(source);
  const asset = await MediaLibrary.createAssetAsync(uri);
  const album = await MediaLibrary.getAlbumAsync(POSTER_ALBUM);
  // Copy off: the asset is moved into the album, so the library holds one item, not two.
  if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  else await MediaLibrary.createAlbumAsync(POSTER_ALBUM, asset, false);
  ToastMessage.success(i18n.t(options.savedMessageKey ?? DEFAULT_SAVED_MESSAGE_KEY));
}

function askForSettings() {
  Alert.alert(
    i18n.t("referral.hint.permissionRequired"),
    i18n.t("referral.hint.permissionRequiredTip"),
    [
      { text: i18n.t("referral.hint.cancel"), style: "cancel" },
      { text: i18n.t("referral.hint.openSettings"), onPress: () => void openSettings() },
    ],
  );
}

/** Saves once the photo-library permission is there, asking for it where the system still may. */
export async function downloadImage(source: ImageSource, options: SaveOptions = {}): Promise<void> {
  try {
    const current = await MediaLibrary.getPermissionsAsync();
    if (current.granted) return await saveImage(source, options);
    if (!current.canAskAgain) return askForSettings();
    const asked = await MediaLibrary.requestPermissionsAsync();
    if (asked.granted) return await saveImage(source, options);
    ToastMessage.error(i18n.t("referral.hint.albumPermissionRequired"));
  } catch (error) {
    console.error("Error saving image:", error);
  }
}

/** Hands the captured PNG to the system share sheet, where the system has one. */
export async function shareImage(source: ImageSource): Promise<void> {
  try {
    const uri = await capturePng(source);
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(uri.startsWith("file://") ? uri : `file://${uri}`, {
      mimeType: "image/png",
      dialogTitle: "Share this post",
    });
  } catch (error) {
    console.error("Error sharing image:", error);
  }
}
