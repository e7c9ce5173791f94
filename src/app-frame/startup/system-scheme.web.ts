// The styling system reads the page's "dark" class once, when it loads; without the class it
// stays light on a dark system. Give it the system's scheme first, and follow later changes.
const query = globalThis.matchMedia?.("(prefers-color-scheme: dark)");
if (query?.matches) document.documentElement.classList.add("dark");
query?.addEventListener("change", (event) => {
  // Loaded on demand: the class above must be in place before the styling system first loads.
  void import("nativewind").then(({ colorScheme }) =>
    colorScheme.set(event.matches ? "dark" : "light"),
  );
});
