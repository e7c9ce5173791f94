// The stand-in frame page: shows what the app hands it and what the provider answers.
(function () {
  let EVENTS = ["LISTEN_ROUTER_PUSH", "REALTIME_PRICE", "LISTEN_LOCALE", "LISTEN_NETWORK_CHANGE"];
  let USDC = "EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v";
  let body = document.body;
  // The server writes "send" or "token" here and the blob page built at the end of this script
  // writes "blob"; the value must be a key of TITLES, or the heading would read "undefined".
  let kind = body.dataset.kind;
  let initialized = 0;

  // The key "text" becomes textContent, so payloads and answers shown on the page are never parsed
  // as markup; the other keys become attributes.
  function el(tag, attrs, children) {
    let node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (key) {
      if (key === "text") node.textContent = attrs[key];
      else node.setAttribute(key, attrs[key]);
    });
    (children || []).forEach(function (child) {
      node.appendChild(child);
    });
    return node;
  }
  function show(value) {
    // JSON.stringify(undefined) gives undefined and not a string, so this case is answered first.
    // A cyclic object or a BigInt makes it throw, and String takes over below.
    if (value === undefined) return "undefined";
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  // Looked up again at each use and not kept, because the provider may appear after this script
  // has run. A missing link in the chain gives a falsy value, which callers must check.
  function provider() {
    return window.kolvi && window.kolvi.providers && window.kolvi.providers.solana;
  }

  let app = document.getElementById("app");
  const TITLES = { send: "Frame send page", token: "Frame token page", blob: "Frame blob page" };
  app.appendChild(el("h1", { text: TITLES[kind] }));
  let facts = el("dl", { "data-testid": "facts" });
  app.appendChild(facts);
  function fact(name, testId) {
    facts.appendChild(el("dt", { text: name }));
    let value = el("dd", { "data-testid": testId });
    facts.appendChild(value);
    return value;
  }
  let loadedAt = fact("loaded as", "loaded-as");
  // Written once, so it keeps the address the page started with, while the route below changes
  // with each push.
  loadedAt.textContent = location.pathname + location.search;
  let params = fact("query", "query");
  // A repeated query key keeps its last value: "?a=1&a=2" shows {"a":"2"}.
  params.textContent = show(Object.fromEntries(new URLSearchParams(location.search)));
  let route = fact("route", "route");
  route.textContent = location.pathname;
  let providerState = fact("provider", "provider-state");
  let initCount = fact("initialized", "initialized");
  initCount.textContent = "0";

  app.appendChild(el("h2", { text: "Events" }));
  let events = el("ol", { "data-testid": "events" });
  app.appendChild(events);

  function refreshState() {
    let p = provider();
    providerState.textContent = p
      ? "isConnected=" + show(p.isConnected) + " publicKey=" + show(p.publicKey)
      : "none";
  }

  function onEvent(name) {
    return function (payload) {
      events.appendChild(el("li", { "data-event": name, text: name + " " + show(payload) }));
      if (name === "LISTEN_ROUTER_PUSH" && payload && typeof payload.path === "string") {
        // The page is the frame's own: keep the app's history free of its route changes.
        history.replaceState(null, "", payload.path);
        // Read back from location after the replace, so a pushed "/token?x=1#top" shows as
        // "/token?x=1".
        route.textContent = location.pathname + location.search;
      }
    };
  }

  function attach() {
    let p = provider();
    // The mark sits on the provider object itself: a second initialized event with the same object
    // adds no second set of listeners, while a new object gets its own.
    if (!p || p.__standInAttached) return;
    p.__standInAttached = true;
    EVENTS.forEach(function (name) {
      p.on(name, onEvent(name));
    });
    refreshState();
  }
  window.addEventListener("solana#initialized", function () {
    // Counts every event, also those for which attach returns early.
    initialized += 1;
    initCount.textContent = String(initialized);
    attach();
  });

  app.appendChild(el("h2", { text: "Provider methods" }));
  // Builds one row: a button, an optional input and an output. The input's text is read at click
  // time, so edits count; without a start value there is no field and `call` gets undefined as its
  // second argument.
  function control(method, call, input) {
    let field = input ? el("input", { "aria-label": method + " input", value: input }) : null;
    let out = el("output", { "data-testid": "out-" + method, text: "" });
    let button = el("button", { type: "button", text: method });
    button.addEventListener("click", function () {
      let p = provider();
      if (!p) {
        out.textContent = "error: no provider";
        return;
      }
      out.textContent = "pending";
      let result;
      try {
        // A throw during the call itself lands in this catch; a promise that rejects later is
        // handled by the second callback below. Both print the same "error: " form.
        result = call(p, field ? field.value : undefined);
      } catch (error) {
        out.textContent = "error: " + (error && error.message ? error.message : String(error));
        return;
      }
      // Promise.resolve lets plain return values, such as the "sent" of pnlShare, take the same
      // path as promises. The state is refreshed after either outcome, since a call like connect
      // or disconnect may change it.
      Promise.resolve(result).then(
        function (value) {
          out.textContent = "ok: " + show(value);
          refreshState();
        },
        function (error) {
          out.textContent = "error: " + (error && error.message ? error.message : String(error));
          refreshState();
        },
      );
    });
    let children = [button];
    if (field) children.push(field);
    children.push(out);
    app.appendChild(el("div", { class: "row" }, children));
  }

  control("connect", function (p) {
    return p.connect();
  });
  control("getAccount", function (p) {
    return p.getAccount();
  });
  control(
    "signMessage",
    function (p, text) {
      return p.signMessage(text);
    },
    "0xabc",
  );
  control("verifyPassword", function (p) {
    return p.verifyPassword();
  });
  control("getLocale", function (p) {
    return p.getLocale();
  });
  control(
    "copyText",
    function (p, text) {
      return p.copyText(text);
    },
    "copied from the frame page",
  );
  control("getFavoriteList", function (p) {
    return p.getFavoriteList();
  });
  control(
    "switchFavorite",
    function (p, mint) {
      return p.switchFavorite({ tokenAddress: mint });
    },
    USDC,
  );
  control(
    "visitToken",
    function (p, mint) {
      // A stored visit is never answered: "sent" unless a refusal comes back first.
      return new Promise(function (resolve, reject) {
        p.visitToken({
          tokenAddress: mint,
          symbol: "USDC",
          name: "USD Coin",
          logoUrl: "https://example.com/usdc.png",
          chainIndex: "501",
        }).then(resolve, reject);
        // The first settlement wins: an answer or refusal within 300 ms is shown, and this resolve
        // then does nothing. A refusal after that is ignored.
        setTimeout(function () {
          resolve("sent");
        }, 300);
      });
    },
    USDC,
  );
  control("pnlShare", function (p) {
    // The result is not waited for, so "sent" means no more than that the call did not throw. The
    // sample numbers agree: from 1 to 1.125 is a gain of 12.5 percent.
    p.pnlShare({
      tokenSymbol: "USDC",
      tokenLogoUrl: "https://example.com/usdc.png",
      pnlProfitRate: 12.5,
      firstPrice: 1,
      lastPrice: "1.125",
      isClosed: false,
    });
    return "sent";
  });
  control("getDeviceId", function (p) {
    return p.getDeviceId();
  });
  control("increaseReadyTag", function (p) {
    return p.increaseReadyTag();
  });
  control("getNetwork", function (p) {
    return p.getNetwork();
  });
  control(
    "heartbeat",
    function (p, count) {
      // The field holds text, so "4" is passed as the number 4; an empty field gives 0 and letters
      // give NaN.
      return p.heartbeat(Number(count));
    },
    "4",
  );
  control("disconnect", function (p) {
    return p.disconnect();
  });
  control("getVersion", function (p) {
    return p.getVersion();
  });

  app.appendChild(el("h2", { text: "Links" }));
  app.appendChild(
    el("p", {}, [
      el("a", { href: body.dataset.explorer, text: "Explorer link" }),
      el("a", { href: body.dataset.chart, text: "Chart link" }),
      el("a", {
        href: body.dataset.foreign + "?claim=" + encodeURIComponent(location.origin),
        text: "Foreign page",
      }),
    ]),
  );
  // A blob: page made by this site: it belongs to this site's origin and loads this same page.
  const blobButton = el("button", { type: "button", text: "Open a blob page of this site" });
  blobButton.addEventListener("click", () => {
    // The addresses carry the full origin because a path such as "/frame-site/page.js" cannot be
    // resolved against a blob: address.
    const html =
      '<!doctype html><meta charset="utf-8"><title>Frame blob</title>' +
      '<link rel="stylesheet" href="' +
      location.origin +
      '/frame-site/page.css"><body data-kind="blob"><main id="app"></main>' +
      '<script src="' +
      location.origin +
      '/frame-site/page.js"><\/script></body>';
    location.href = URL.createObjectURL(new Blob([html], { type: "text/html" }));
  });
  app.appendChild(el("p", {}, [blobButton]));
  // Fills the provider line at load; it reads "none" until a provider exists and a later refresh
  // runs.
  refreshState();
})();
