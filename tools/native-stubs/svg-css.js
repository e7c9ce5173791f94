// react-native-svg's CSS components (css-tree and css-select behind them). The app draws no SVG
// with a style sheet; the QR code reaches LocalSvg only for a logo asset, which it never passes.
const { leftOut } = require("./left-out");

const what = "react-native-svg/css";
module.exports = {
  SvgCss: leftOut(what),
  SvgCssUri: leftOut(what),
  SvgWithCss: leftOut(what),
  SvgWithCssUri: leftOut(what),
  inlineStyles: leftOut(what),
  LocalSvg: leftOut(what),
  WithLocalSvg: leftOut(what),
  loadLocalRawResource: leftOut(what),
};
