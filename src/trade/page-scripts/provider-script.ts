/*
 * Builds the page script that puts a provider at window.kolvi.providers.solana, turning its calls
 * into numbered JSON messages. A request takes an id, stores its resolve and reject under that id
 * and posts through the page's postMessage, which is the bridge's once that is installed. The
 * promise settles when _handleResponse is called with the same id; there is no timeout, so an
 * unanswered request stays pending. _updateState feeds publicKey and isConnected, while
 * getNetwork, heartbeat, disconnect and getVersion answer within the page without posting.
 */
import { DEFAULT_NETWORK } from "@/trade/bridge/protocol";

/**
 * Becomes the provider's version field, which getVersion reads at call time. It is separate from
 * the bridge's version number.
 */
export const PROVIDER_VERSION = "0.6.0";

/**
 * The argument is placed in the script unquoted, as an expression, so it must be valid JSON text.
 * The page turns it back into text once and getNetwork parses that text on each call, so a caller
 * that changes its result does not affect later answers.
 */
function providerScript(networkJson: string): string {
  // In a new page, connect() posts {"id":1,"method":"getAccount","params":[]} and the counter
  // moves to 2. _handleResponse(1, result) removes the entry before resolving, so a repeated
  // answer for id 1 is ignored; only a non-empty string error rejects. increaseReadyTag uses up an
  // id but stores no entry, so it resolves once the post succeeds. Connecting does not itself set
  // isConnected: _updateState does. There, accounts "A" is kept as ["A"], an empty array clears
  // the list and a missing value leaves it. emit loops over a copy, so listeners may remove
  // themselves meanwhile.
  return `(function () {
  var w = window;
  if (!w.kolvi || typeof w.kolvi !== "object") w.kolvi = {};
  if (!w.kolvi.providers || typeof w.kolvi.providers !== "object") w.kolvi.providers = {};
  // A page keeps the provider it has.
  if (w.kolvi.providers.solana) return;
  var NETWORK_TEXT = JSON.stringify(${networkJson});
  var provider = {
    version: "${PROVIDER_VERSION}",
    _accounts: [],
    _isConnected: false,
    _pendingRequests: new Map(),
    _nextRequestId: 1,
    _eventListeners: new Map(),
  };
  Object.defineProperty(provider, "isKolvi", { value: true, enumerable: true });
  Object.defineProperty(provider, "isPhantom", { value: false, enumerable: true });
  Object.defineProperty(provider, "isSolflare", { value: false, enumerable: true });
  Object.defineProperty(provider, "publicKey", {
    enumerable: true,
    get: function () {
      var accounts = provider._accounts;
      return Array.isArray(accounts) && accounts.length > 0 ? accounts[0] : null;
    },
  });
  Object.defineProperty(provider, "isConnected", {
    enumerable: true,
    get: function () {
      return provider._isConnected;
    },
  });

  function nextId() {
    var id = provider._nextRequestId;
    provider._nextRequestId = id + 1;
    return id;
  }
  function post(message) {
    w.postMessage(JSON.stringify(message));
  }
  function send(method, params, withParams) {
    var id = nextId();
    var message = withParams ? { id: id, method: method, params: params } : { id: id, method: method };
    return new Promise(function (resolve, reject) {
      provider._pendingRequests.set(id, { resolve: resolve, reject: reject, method: method });
      try {
        post(message);
      } catch (error) {
        provider._pendingRequests.delete(id);
        reject(error);
      }
    });
  }

  provider.request = function (method, params) {
    return send(method, params, params !== undefined);
  };
  provider.getAccount = function () {
    return send("getAccount", [], true);
  };
  provider.connect = provider.getAccount;
  provider.signMessage = function (message) {
    return send("signMessage", [message], true);
  };
  provider.verifyPassword = function () {
    return send("verifyPassword", [], true);
  };
  provider.getLocale = function () {
    return send("getLocale", [], true);
  };
  provider.copyText = function (text) {
    return send("copyText", [text], true);
  };
  provider.getFavoriteList = function () {
    return send("getFavoriteList", [], true);
  };
  provider.switchFavorite = function (token) {
    return send("switchFavorite", [token && token.tokenAddress], true);
  };
  provider.pnlShare = function (pnlShareParams) {
    return send("pnlShare", [pnlShareParams], true);
  };
  provider.visitToken = function (token) {
    return send("visitToken", [token], true);
  };
  provider.getDeviceId = function () {
    return send("getDeviceId", undefined, false);
  };
  provider.increaseReadyTag = function () {
    try {
      post({ id: nextId(), method: "increaseReadyTag" });
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve();
  };
  provider.getNetwork = function () {
    return Promise.resolve(JSON.parse(NETWORK_TEXT));
  };
  provider.heartbeat = function (count) {
    return Promise.resolve(count + 1);
  };
  provider.disconnect = function () {
    provider._isConnected = false;
    provider._accounts = [];
    return Promise.resolve();
  };
  provider.getVersion = function () {
    return Promise.resolve(provider.version);
  };

  provider._handleResponse = function (id, result, error) {
    var entry = provider._pendingRequests.get(id);
    if (!entry) return;
    provider._pendingRequests.delete(id);
    if (typeof error === "string" && error.length > 0) entry.reject(new Error(error));
    else entry.resolve(result);
  };
  provider._updateState = function (state) {
    var accounts = state && state.accounts;
    if (accounts) {
      // One connected account is kept as a one-element list, so publicKey reports it.
      var list = Array.isArray(accounts) ? accounts : [accounts];
      if (JSON.stringify(list) !== JSON.stringify(provider._accounts)) provider._accounts = list;
    }
    if (state && typeof state.isConnected === "boolean") provider._isConnected = state.isConnected;
  };

  provider.on = function (name, listener) {
    var set = provider._eventListeners.get(name);
    if (!set) {
      set = new Set();
      provider._eventListeners.set(name, set);
    }
    set.add(listener);
    return provider;
  };
  provider.off = function (name, listener) {
    var set = provider._eventListeners.get(name);
    if (set) {
      set.delete(listener);
      if (set.size === 0) provider._eventListeners.delete(name);
    }
    return provider;
  };
  provider.emit = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    var set = provider._eventListeners.get(name);
    if (set) {
      Array.from(set).forEach(function (listener) {
        try {
          listener.apply(provider, args);
        } catch (e) {
          // One failing listener must not keep the event from the others.
        }
      });
    }
    return provider;
  };

  w.kolvi.providers.solana = provider;
  if (typeof w.dispatchEvent === "function" && typeof Event === "function") {
    w.dispatchEvent(new Event("solana#initialized"));
  }
})();`;
}

/** The page provider, with the network descriptor written in when this module loads. */
export const SOLANA_PROVIDER_INJECTED_JS = providerScript(JSON.stringify(DEFAULT_NETWORK));
