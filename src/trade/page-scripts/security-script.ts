/** The quoted placeholder that the allow list replaces, JSON included. */
export const ALLOWED_ORIGINS_PLACEHOLDER = '"__ALLOWED_ORIGINS__"';

// Runs in the page. It keeps to the language level every supported web view has.
export const SECURITY_SCRIPT = `(function () {
  var ALLOWED_ORIGINS = ${ALLOWED_ORIGINS_PLACEHOLDER};
  function validateOrigin(origin) {
    // Until the list is written in, the placeholder is a text and allows nothing.
    return (
      typeof origin === "string" &&
      origin.length > 0 &&
      Array.isArray(ALLOWED_ORIGINS) &&
      ALLOWED_ORIGINS.indexOf(origin) !== -1
    );
  }
  function validateMessage(data) {
    var value = data;
    if (typeof data === "string") {
      try {
        value = JSON.parse(data);
      } catch (e) {
        return false;
      }
    }
    return (
      value !== null &&
      typeof value === "object" &&
      typeof value.id === "number" &&
      typeof value.method === "string"
    );
  }
  function makeNonce() {
    var bytes = new Uint8Array(32);
    var source = typeof crypto !== "undefined" && crypto && crypto.getRandomValues ? crypto : null;
    if (source) {
      source.getRandomValues(bytes);
    } else {
      for (var i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
    }
    var hex = "";
    for (var j = 0; j < bytes.length; j++) hex += (bytes[j] < 16 ? "0" : "") + bytes[j].toString(16);
    return hex;
  }
  window.__kolviSecurityContext = {
    nonce: makeNonce(),
    validateOrigin: validateOrigin,
    validateMessage: validateMessage,
    tamperDetected: false,
  };
})();
true;`;
