// Reanimated's layout animations for the DOM: its animated component calls these only where
// `IS_WEB` (Platform.OS === "web") holds, which it never does on the phone.
const { leftOut } = require("./left-out");

const what = "Reanimated's web layout animations";
module.exports = {
  configureWebLayoutAnimations: leftOut(what),
  getReducedMotionFromConfig: leftOut(what),
  saveSnapshot: leftOut(what),
  startWebLayoutAnimation: leftOut(what),
  tryActivateLayoutTransition: leftOut(what),
  addHTMLMutationObserver: leftOut(what),
};
