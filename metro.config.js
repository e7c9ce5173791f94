const { createHash } = require("crypto");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push("mjs");

// The build settings are inlined into transformed modules; a cache entry made under other
// settings must not be reused, or a build would talk to another build's hosts.
const settings = Object.keys(process.env)
  .filter((key) =>
    /^(APP_ENV|VERSION|PACKAGE|EMULATE_BIOMETRY|UPDATES_|.*(HOST|BASE|URL|WS|RPC|WEBSITE|DSN|KEY)(_|$))/.test(
      key,
    ),
  )
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join("\n");
config.cacheVersion = createHash("sha256").update(settings).digest("hex").slice(0, 16);

module.exports = withNativeWind(config, { input: "./global.css" });
