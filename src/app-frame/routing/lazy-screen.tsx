import { type ComponentType, lazy, Suspense, useEffect } from "react";

import { markFirstScreenDrawn } from "@/app-frame/startup/first-screen";

type ScreenModule = { default: ComponentType };

function DrawnMark() {
  useEffect(() => markFirstScreenDrawn(), []);
  return null;
}

/**
 * A route's screen, loaded the first time the router draws it; `load` may already be under way.
 * The first screen drawn this way marks the app's first screen as drawn.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  const Screen = lazy(load);
  function LazyRoute() {
    return (
      <Suspense fallback={null}>
        <Screen />
        <DrawnMark />
      </Suspense>
    );
  }
  return LazyRoute;
}
