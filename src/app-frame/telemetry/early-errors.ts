// Errors thrown while the crash-report client is still loading: held here, then handed to it.
type Handler = (error: unknown, isFatal?: boolean) => void;
/**
 * The part of React Native's global error hook used here.
 */
type ErrorUtilsLike = { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };

const held: unknown[] = [];
/**
 * Set from the first hold until the release. It undoes whichever hook was installed, and while it
 * is set a second hold returns before hooking twice.
 */
let release: (() => void) | undefined;

/** Starts holding uncaught errors; idempotent. */
export function holdEarlyErrors(): void {
  if (release) return;
  const g = globalThis as unknown as {
    ErrorUtils?: ErrorUtilsLike;
    addEventListener?: (type: string, listener: (event: never) => void) => void;
    removeEventListener?: (type: string, listener: (event: never) => void) => void;
  };
  if (g.ErrorUtils) {
    const utils = g.ErrorUtils;
    const previous = utils.getGlobalHandler();
    // The earlier handler still runs for each error, so holding changes nothing for the app.
    utils.setGlobalHandler((error, isFatal) => {
      held.push(error);
      previous(error, isFatal);
    });
    release = () => utils.setGlobalHandler(previous);
  } else if (g.addEventListener && g.removeEventListener) {
    // An error event may carry no error object; its message is held then.
    const onError = (event: { error?: unknown; message?: string }) =>
      held.push(event.error ?? event.message);
    const onRejection = (event: { reason?: unknown }) => held.push(event.reason);
    g.addEventListener("error", onError);
    g.addEventListener("unhandledrejection", onRejection);
    release = () => {
      g.removeEventListener!("error", onError);
      g.removeEventListener!("unhandledrejection", onRejection);
    };
  } else {
    // Neither hook exists, so nothing is held, but holding still counts as started.
    release = () => {};
  }
}

/** Stops holding and gives every held error to `capture`, oldest first. */
export function releaseEarlyErrors(capture: (error: unknown) => void): void {
  release?.();
  release = undefined;
  // The list is emptied before the first capture, so no error is handed over twice.
  for (const error of held.splice(0)) capture(error);
}
