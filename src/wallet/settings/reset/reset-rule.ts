/** The word the user types to confirm a wallet reset, letter case included. */
export const RESET_CONFIRMATION = "Reset";

export function canConfirmReset(typed: string, running: boolean): boolean {
  return !running && typed === RESET_CONFIRMATION;
}
