/** The fewest characters a trimmed account name may have; there is no upper limit. */
export const MIN_ACCOUNT_NAME_LENGTH = 3;

export function isValidAccountName(name: string): boolean {
  return name.trim().length >= MIN_ACCOUNT_NAME_LENGTH;
}

/** How the name field's border looks: brand while focused on a valid name, red on a bad one. */
export type NameFieldTone = "active" | "invalid" | "idle";

export function nameFieldTone(name: string, focused: boolean): NameFieldTone {
  const valid = isValidAccountName(name);
  if (focused && valid) return "active";
  if (!valid && name.length > 0) return "invalid";
  return "idle";
}

/** What the rename dialog carries from an account row. */
export type RenameTarget =
  | { type: "mnemonic"; id: string; accountIndex: number; solanaAddress: string }
  | { type: "private_key"; id: string; solanaAddress: string };

export interface RenameWalletAccountData {
  method: "MODIFY";
  data: RenameTarget;
  originalName: string;
}

export type RenameRecord =
  | { type: "mnemonic"; id: string; accountIndex: number; newName: string }
  | { type: "private_key"; id: string; newName: string };

/** The store's rename record for a confirmed name, or null when nothing is to be stored. */
export function buildRenameRecord(
  target: RenameTarget | undefined,
  name: string,
): RenameRecord | null {
  const newName = name.trim();
  if (!target || !isValidAccountName(newName)) return null;
  return target.type === "mnemonic"
    ? { type: "mnemonic", id: target.id, accountIndex: target.accountIndex, newName }
    : { type: "private_key", id: target.id, newName };
}
