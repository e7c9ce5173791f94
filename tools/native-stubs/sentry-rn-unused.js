// Integrations of Sentry's React Native SDK that its defaults add only with tracing on (stall
// tracking), with a profiles sample rate (Hermes profiling) or with logs on (log enricher). The
// app sets none of these, nor adds any of them itself.
const { leftOut } = require("./left-out");

const what = "this Sentry integration";
module.exports = {
  stallTrackingIntegration: leftOut(what),
  hermesProfilingIntegration: leftOut(what),
  logEnricherIntegration: leftOut(what),
};
