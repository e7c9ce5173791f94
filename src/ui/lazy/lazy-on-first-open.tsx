import { type Attributes, type ComponentType, lazy, Suspense, useState } from "react";

export type OnFirstOpenProps<P> = P & { open: boolean };

/** A component drawn only from the first time `open` is true, loaded then; `preload` loads early. */
export type OnFirstOpen<P> = ComponentType<OnFirstOpenProps<P>> & { preload(): Promise<unknown> };

/**
 * Wraps a dialog or sheet whose code is not needed until it first opens. Until then it draws
 * nothing and its module is not loaded; from then on it stays mounted, so it closes and reopens
 * as it always did. Once `preload` has loaded it, the first open draws it at once, in the same
 * render. It mounts while already open, so the wrapped component must present itself from its
 * open flag on mount (every sheet using `useModalOpenFlag` does).
 */
export function lazyOnFirstOpen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnFirstOpen<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  // React keeps a lazy component's failure for good: after a failed load the next draw (the error
  // screen's Retry, say) gets a fresh one and loads again.
  const loading = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loading = loading();
          throw error;
        },
      ),
    );
  let Loading = loading();
  function LazyOnFirstOpen({ open, ...props }: OnFirstOpenProps<P>) {
    const [Shown, setShown] = useState<ComponentType<P> | null>(null);
    const Component = Shown ?? (open ? (loaded ?? Loading) : null);
    if (Component && !Shown) setShown(() => Component);
    if (!Component) return null;
    return (
      <Suspense fallback={null}>
        <Component {...(props as P & Attributes)} />
      </Suspense>
    );
  }
  return Object.assign(LazyOnFirstOpen, { preload });
}

/**
 * Runs `work` once the app has drawn and gone idle, after at least `delayMs`; with `latestMs`, no
 * later than that after the delay even if the app never goes idle (a busy phone may not).
 */
export function whenIdle(work: () => void, delayMs: number, latestMs?: number): () => void {
  const g = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (g.requestIdleCallback) {
      idle = g.requestIdleCallback(
        work,
        latestMs === undefined ? undefined : { timeout: latestMs },
      );
    } else work();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) g.cancelIdleCallback?.(idle);
  };
}
