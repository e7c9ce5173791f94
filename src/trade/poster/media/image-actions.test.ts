import { Alert, Linking, type AlertButton } from "react-native";
import * as MediaLibrary from "expo-media-library/legacy";
import * as Sharing from "expo-sharing";
import { captureRef } from "react-native-view-shot";

import { ToastMessage } from "@/ui/toast/toast-message";

import { POSTER_ALBUM, downloadImage, openSettings, saveImage, shareImage } from "./image-actions";

jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }));
jest.mock("expo-media-library/legacy", () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  getAlbumAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(),
}));
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const media = jest.mocked(MediaLibrary);
const sharing = jest.mocked(Sharing);
const capture = jest.mocked(captureRef);

const FILE = "file:///data/cache/ReactNative-snapshot-1.png";
const ASSET = { id: "asset-1" } as MediaLibrary.Asset;
const view = { current: {} } as unknown as React.RefObject<import("react-native").View>;

/** A library with the album "KolviWallet" once it is made, as the platform would keep it. */
function fakeLibrary() {
  const albums = new Map<string, { id: string; title: string; assets: string[] }>();
  media.createAssetAsync.mockResolvedValue(ASSET);
  media.getAlbumAsync.mockImplementation(
    async (title) => (albums.get(title) ?? null) as unknown as MediaLibrary.Album,
  );
  media.createAlbumAsync.mockImplementation(async (title, asset) => {
    const album = { id: "album-1", title, assets: [(asset as MediaLibrary.Asset).id] };
    albums.set(title, album);
    return album as unknown as MediaLibrary.Album;
  });
  media.addAssetsToAlbumAsync.mockImplementation(async (assets, album) => {
    const list = albums.get((album as unknown as { title: string }).title)!;
    list.assets.push(...(assets as MediaLibrary.Asset[]).map((asset) => asset.id));
    return true;
  });
  return albums;
}

const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? "granted" : "denied" }) as never;

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.resetAllMocks();
  capture.mockResolvedValue(FILE);
  success = jest.spyOn(ToastMessage, "success").mockImplementation(() => {});
  failure = jest.spyOn(ToastMessage, "error").mockImplementation(() => {});
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("saveImage", () => {
  it("captures a full-quality PNG file and makes the album on the first save, then adds to it", async () => {
    const albums = fakeLibrary();
    await saveImage(view);
    expect(capture).toHaveBeenCalledWith(view, { format: "png", quality: 1, result: "tmpfile" });
    expect(media.createAssetAsync).toHaveBeenCalledWith(FILE);
    expect(media.createAlbumAsync).toHaveBeenCalledWith(POSTER_ALBUM, ASSET, false);
    expect(media.addAssetsToAlbumAsync).not.toHaveBeenCalled();

    await saveImage(view);
    expect(media.createAlbumAsync).toHaveBeenCalledTimes(1);
    expect(media.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      [ASSET],
      albums.get("KolviWallet"),
      false,
    );
    expect(albums.get("KolviWallet")!.assets).toEqual(["asset-1", "asset-1"]);
    expect(success).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledWith("Saved to photo library");
  });

  it("takes an image captured before and the caller's toast key", async () => {
    fakeLibrary();
    await saveImage("file:///poster.png", { savedMessageKey: "referral.hint.savedToMediaLibrary" });
    expect(capture).not.toHaveBeenCalled();
    expect(media.createAssetAsync).toHaveBeenCalledWith("file:///poster.png");
    expect(success).toHaveBeenCalledWith("Saved to photo library");
  });

  it("fails without a toast when the library refuses the asset", async () => {
    media.createAssetAsync.mockRejectedValue(new Error("disk full"));
    await expect(saveImage(view)).rejects.toThrow("disk full");
    expect(success).not.toHaveBeenCalled();
  });
});

describe("downloadImage", () => {
  it.each([
    ["granted", permission(true), null, true],
    ["asked and granted", permission(false), permission(true), true],
  ])("saves when the permission is %s", async (_case, current, asked, saved) => {
    fakeLibrary();
    media.getPermissionsAsync.mockResolvedValue(current);
    if (asked) media.requestPermissionsAsync.mockResolvedValue(asked);
    await downloadImage(view);
    expect(media.createAssetAsync.mock.calls.length > 0).toBe(saved);
    expect(media.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(success).toHaveBeenCalledWith("Saved to photo library");
    expect(alert).not.toHaveBeenCalled();
  });

  it("reports a refused request in a toast and saves nothing", async () => {
    media.getPermissionsAsync.mockResolvedValue(permission(false));
    media.requestPermissionsAsync.mockResolvedValue(permission(false));
    await downloadImage(view);
    expect(failure).toHaveBeenCalledWith("Photo library permission is required");
    expect(media.createAssetAsync).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });

  it("offers the settings page when the system will not ask again", async () => {
    const openSettingsSpy = jest.spyOn(Linking, "openSettings").mockResolvedValue();
    media.getPermissionsAsync.mockResolvedValue(permission(false, false));
    await downloadImage(view);
    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(media.createAssetAsync).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe("Permission Required");
    expect(message).toBe(
      "To save the referral poster, please allow photo library access in Settings",
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Open Settings", undefined],
    ]);
    expect(buttons[0].onPress).toBeUndefined();
    buttons[1].onPress!();
    expect(openSettingsSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["reading the permission", () => media.getPermissionsAsync.mockRejectedValue(new Error("x"))],
    [
      "capturing",
      () => {
        media.getPermissionsAsync.mockResolvedValue(permission(true));
        capture.mockRejectedValue(new Error("x"));
      },
    ],
    [
      "filing into the album",
      () => {
        fakeLibrary();
        media.getPermissionsAsync.mockResolvedValue(permission(true));
        media.createAlbumAsync.mockRejectedValue(new Error("x"));
      },
    ],
  ])("logs a failure while %s and shows no toast", async (_case, arrange) => {
    arrange();
    await expect(downloadImage(view)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith("Error saving image:", expect.any(Error));
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });
});

describe("shareImage", () => {
  it.each([
    ["a file address", FILE, FILE],
    ["a bare path", "/data/cache/poster.png", "file:///data/cache/poster.png"],
  ])("opens the share sheet on %s as a PNG", async (_case, captured, shared) => {
    capture.mockResolvedValue(captured);
    sharing.isAvailableAsync.mockResolvedValue(true);
    await shareImage(view);
    expect(capture).toHaveBeenCalledWith(view, { format: "png", quality: 1, result: "tmpfile" });
    expect(sharing.shareAsync).toHaveBeenCalledWith(shared, {
      mimeType: "image/png",
      dialogTitle: "Share this post",
    });
  });

  it("does nothing where no share sheet exists", async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await shareImage(view);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("logs a failed share", async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    sharing.shareAsync.mockRejectedValue(new Error("gone"));
    await shareImage(view);
    expect(consoleError).toHaveBeenCalledWith("Error sharing image:", expect.any(Error));
  });

  it("logs a capture of a view that is not mounted", async () => {
    await shareImage({ current: null });
    expect(capture).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith("Error sharing image:", expect.any(Error));
  });
});

describe("openSettings", () => {
  it("opens the app's own settings page", async () => {
    const spy = jest.spyOn(Linking, "openSettings").mockResolvedValue();
    await openSettings();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
