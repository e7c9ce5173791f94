// Runtime set-up that must be in place before any screen module loads.
import "./src/app-frame/startup/system-scheme";
import "./src/app-frame/startup/gestures";
import "./src/app-frame/startup/animations";
import "react-native-get-random-values";
import "./src/app-frame/startup/base64";
import "react-native-url-polyfill/auto";
import { installCryptoProvider } from "./src/shell/install-crypto";
import { installRuntimeShims } from "./src/app-frame/startup/shims";
import "./src/app-frame/startup/deferred-chunks";
import "expo-router/entry";

installCryptoProvider();
installRuntimeShims();
