// The browser's session replay. On the phone the SDK swaps it for a no-op before calling it
// (browserReplayIntegration checks notWeb), and the app records with the mobile replay instead.
const { leftOut } = require("./left-out");

const what = "@sentry-internal/replay";
module.exports = {
  replayIntegration: leftOut(what),
  getReplay: () => undefined,
};
