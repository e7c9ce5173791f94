// Parts of Sentry's browser SDK that the React Native SDK starts only in a browser or when
// tracing is on: the error handlers and session of its web branch, request tracing (tracing is
// never on: the app sets no traces sample rate), the failed-request capture (off by default, the
// app leaves it off) and the GraphQL integration (the app adds none).
const { leftOut } = require("./left-out");

const what = "this part of @sentry/browser";
module.exports = {
  instrumentOutgoingRequests: leftOut(what),
  httpClientIntegration: leftOut(what),
  graphqlClientIntegration: leftOut(what),
  browserApiErrorsIntegration: leftOut(what),
  globalHandlersIntegration: leftOut(what),
  browserSessionIntegration: leftOut(what),
};
