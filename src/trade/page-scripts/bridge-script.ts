/**
 * Holds the page script that replaces window.postMessage with a checked sender. A message passes
 * the tamper flag, the origin check and the format check in that order, then goes to the native
 * channel as JSON with time, origin and nonce; each refusal is logged and thrown to the caller.
 * The security context must exist first, otherwise the script stops and the page keeps its own
 * postMessage. On a second run defineProperty throws, so neither a new bridge object nor a second
 * timer is made.
 */
export const BRIDGE_VERSION = "1.0.0";
/**
 * Milliseconds, written into the script as a plain number. A mismatch found by a check sets
 * tamperDetected, and this script never clears it, so later posts through the bridge throw.
 */
export const INTEGRITY_INTERVAL_MS = 5000;

// Runs in the page after the security context. The page's one way to post to the app.
export const BRIDGE_SCRIPT = `(function () {
  var context = window.__kolviSecurityContext;
  if (!context) {
    console.error("Security context not found");
    return;
  }
  function fail(text) {
    throw new Error(text);
  }
  function securePostMessage(data) {
    if (context.tamperDetected) {
      console.error("Security breach detected, message rejected");
      fail("Security breach detected");
    }
    var origin = window.location && window.location.origin;
    if (!context.validateOrigin(origin)) {
      console.error("Message rejected: Invalid origin:", origin);
      fail("Message rejected: Invalid origin");
    }
    if (!context.validateMessage(data)) {
      console.error("Message rejected: Invalid format");
      fail("Message rejected: Invalid format");
    }
    var envelope = {
      timestamp: Date.now(),
      origin: origin,
      nonce: context.nonce,
      data: typeof data === "string" ? data : JSON.stringify(data),
    };
    var channel = window.ReactNativeWebView;
    if (!channel || typeof channel.postMessage !== "function") {
      console.error("Native message channel is not available");
      fail("Native message channel is not available");
    }
    channel.postMessage(JSON.stringify(envelope));
  }
  function checkIntegrity() {
    if (window.postMessage !== securePostMessage) {
      console.error("Bridge has been tampered with");
      context.tamperDetected = true;
      fail("Bridge has been tampered with");
    }
    return true;
  }
  try {
    Object.defineProperty(window, "postMessage", {
      value: securePostMessage,
      writable: false,
      configurable: false,
    });
  } catch (e) {
    // Already locked by an earlier run in this page: that bridge stays in charge.
    return;
  }
  window.kolviBridge = Object.freeze({
    postMessage: securePostMessage,
    checkIntegrity: checkIntegrity,
    version: "${BRIDGE_VERSION}",
  });
  if (typeof setInterval === "function") {
    setInterval(function () {
      try {
        checkIntegrity();
      } catch (e) {
        console.error("Bridge integrity check failed:", e);
      }
    }, ${INTEGRITY_INTERVAL_MS});
  }
})();
true;`;
