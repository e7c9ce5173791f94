/**
 * Counts wallet resets. Work that spans awaits (an unlock, a method switch, a first import) takes
 * the count when it starts and commits nothing once a reset has happened meanwhile: its password
 * belongs to wallets and a master key that are gone.
 */
let generation = 0;

export const WALLET_WAS_RESET = "The wallet was reset while this was under way";

export function currentResetGeneration(): number {
  return generation;
}

export function advanceResetGeneration(): void {
  generation += 1;
}

export function assertNoResetSince(started: number): void {
  if (generation !== started) throw new Error(WALLET_WAS_RESET);
}
