/*
 * Feeds the app config through Expo's backup step and checks the Android manifest that comes out.
 */
import { AndroidConfig } from "expo/config-plugins";
import type { ConfigContext } from "expo/config";

import appConfig from "../../../app.config";

// The manifest the Android build gets from this app config, through expo's own manifest step.
it("writes a manifest whose application allows no backup of app data", () => {
  const config = appConfig({ config: {} } as ConfigContext);
  // The attribute starts as "true", so the test can pass only if the step overwrites it with the
  // config's setting.
  const manifest: AndroidConfig.Manifest.AndroidManifest = {
    manifest: {
      $: { "xmlns:android": "http://schemas.android.com/apk/res/android" },
      queries: [],
      application: [{ $: { "android:name": ".MainApplication", "android:allowBackup": "true" } }],
    },
  };
  const written = AndroidConfig.AllowBackup.setAllowBackup(config, manifest);
  expect(written.manifest.application?.[0].$["android:allowBackup"]).toBe("false");
  expect(AndroidConfig.AllowBackup.getAllowBackupFromManifest(written)).toBe(false);
});
