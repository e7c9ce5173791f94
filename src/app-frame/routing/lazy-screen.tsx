import { type ComponentType, useEffect, useState } from "react";

import { markFirstScreenDrawn } from "@/app-frame/startup/first-screen";

type ScreenModule = { default: ComponentType };

export type LazyScreen = ComponentType & {
  /** Starts loading the screen's code now; a failed load is tried again when the screen is drawn. */
  preload(): void;
};

function DrawnMark() {
  useEffect(() => markFirstScreenDrawn(), []);
  return null;
}

/**
 * A route's screen, loaded the first time the router draws it or when `preload` is called.
 * The first screen drawn this way marks the app's first screen as drawn.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  // Not a Suspense boundary: React holds back for a while the content of a boundary that has just
  // shown its fallback, and that would delay the first screen once its code is here.
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const start = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function LazyRoute() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [, setFailure] = useState<unknown>();
    useEffect(() => {
      if (Screen) return;
      let live = true;
      start().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) =>
          live &&
          setFailure(() => {
            // thrown while rendering, so that the route's error boundary shows it
            throw error;
          }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (!Screen) return null;
    return (
      <>
        <Screen />
        <DrawnMark />
      </>
    );
  }
  return Object.assign(LazyRoute, {
    preload: () => void start().catch(() => undefined),
  });
}
