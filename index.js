// Runtime set-up that must be in place before any screen module loads.
import "./src/app-frame/startup/system-scheme";
import "./src/app-frame/startup/gestures";
import "./src/app-frame/startup/animations";
import "./src/shell/polyfills";
// URL and URLSearchParams are Expo's (whatwg-url-minimum), set up before this file runs: the same
// parser Jest runs the host checks on.
import "./src/app-frame/startup/deferred-chunks";
import "expo-router/entry";
