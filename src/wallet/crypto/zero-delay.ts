/**
 * Runs the work on a zero-delay timer, after the caller's current turn, so a screen can draw its
 * loading state before a long derivation holds the thread.
 */
export function onZeroDelayTimer<T>(work: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        Promise.resolve(work()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}
