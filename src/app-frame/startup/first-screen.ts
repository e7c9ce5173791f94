// The first screen the user sees, drawn: work that must start early, but not before that screen,
// waits for this mark.
let drawn = false;
const waiting = new Set<() => void>();

/** Marks the first screen as drawn; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` once the first screen is drawn (at once if it is); returns a cancel. */
export function whenFirstScreenDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
