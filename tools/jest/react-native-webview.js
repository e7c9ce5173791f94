// Stand-in for the native web view under Jest: a plain View that keeps its props.
const React = require("react");
const { View } = require("react-native");

const WebView = React.forwardRef(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
  }));
  return React.createElement(View, { testID: props.testID ?? "webview", ...props });
});

module.exports = { __esModule: true, default: WebView, WebView };
