// Stand-in for the native web view under Jest: a plain View that keeps its props. Each mounted
// view has its own handle, so a test can tell a new view from the old one; the rendered View
// carries it as `webviewHandle` for tests that read what was run in one view.
const React = require("react");
const { View } = require("react-native");

const WebView = React.forwardRef(function WebView(props, ref) {
  const handle = React.useRef(null);
  if (!handle.current) {
    handle.current = {
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      postMessage: jest.fn(),
      requestFocus: jest.fn(),
    };
  }
  React.useImperativeHandle(ref, () => handle.current, []);
  return React.createElement(View, {
    testID: props.testID ?? "webview",
    ...props,
    webviewHandle: handle.current,
  });
});

module.exports = { __esModule: true, default: WebView, WebView };
