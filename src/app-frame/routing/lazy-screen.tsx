import { type ComponentType, lazy, Suspense } from "react";

type ScreenModule = { default: ComponentType };

/** A route's screen, loaded the first time the router draws it. */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  const Screen = lazy(load);
  function LazyRoute() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return LazyRoute;
}
