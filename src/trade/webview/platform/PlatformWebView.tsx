// The platform's web view: react-native-webview on Android; the web build swaps in an iframe.
export { WebView as PlatformWebView } from "react-native-webview";
