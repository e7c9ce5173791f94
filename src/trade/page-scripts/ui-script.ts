/**
 * Builds the text of a script that locks the page's zoom and selection. Both constants are written
 * into that text when the module loads, so changing one changes the script. The touch listeners
 * are registered as not passive, since `preventDefault` would be ignored in a passive one.
 */
export const VIEWPORT_CONTENT =
  "width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no";
/**
 * Longest gap between two touch ends that still counts as a double tap, the limit included: 300 ms
 * is cancelled, 301 ms is not.
 */
export const DOUBLE_TAP_MS = 300;

// Runs in the page: no zoom, no text selection, no long-press callout, no tap highlight.
export const UI_SCRIPT = `(function () {
  var doc = document;
  var parent = doc.head || doc.documentElement;
  var old = doc.querySelector('meta[name="viewport"]');
  if (old && old.parentNode) old.parentNode.removeChild(old);
  var meta = doc.createElement("meta");
  meta.setAttribute("name", "viewport");
  meta.setAttribute("content", "${VIEWPORT_CONTENT}");
  parent.appendChild(meta);
  var style = doc.createElement("style");
  style.textContent =
    "* { -webkit-user-select: none !important; user-select: none !important;" +
    " -webkit-touch-callout: none !important; -webkit-tap-highlight-color: transparent !important; }" +
    " body { -webkit-overflow-scrolling: touch !important; }";
  parent.appendChild(style);
  doc.addEventListener(
    "touchstart",
    function (event) {
      if (event.touches && event.touches.length > 1) event.preventDefault();
    },
    { passive: false },
  );
  var lastTouchEnd = -Infinity;
  doc.addEventListener(
    "touchend",
    function (event) {
      var now = Date.now();
      if (now - lastTouchEnd <= ${DOUBLE_TAP_MS}) event.preventDefault();
      lastTouchEnd = now;
    },
    { passive: false },
  );
})();
true;`;
