// Runtime set-up that must be in place before any screen module loads.
import "./src/app-frame/startup/system-scheme";
import "./src/app-frame/startup/gestures";
import "./src/app-frame/startup/animations";
import "./src/shell/polyfills";
import "react-native-url-polyfill/auto";
import "./src/app-frame/startup/deferred-chunks";
import "expo-router/entry";
