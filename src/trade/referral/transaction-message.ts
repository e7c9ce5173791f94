import {
  getCompiledTransactionMessageDecoder,
  getCompiledTransactionMessageEncoder,
  type CompiledTransactionMessage,
} from "@solana/transaction-messages";

/**
 * Whether `bytes` begin with a Solana transaction message a node would take: legacy (first byte,
 * the signature count, below 0x80) or versioned (0x80 | version; every version this library
 * reads). A signature over such bytes is a signature of that transaction, so a text meant for
 * signing in must never be one.
 *
 * Parsing alone is too loose for texts and too narrow for attacks, so the message must be:
 * - in canonical form: it serializes back to exactly the bytes it was read from (a node refuses
 *   overlong lengths); bytes after it are allowed, as a node that ignored them would still take
 *   the signature;
 * - sound as a node checks it: at least one writable signer (the fee payer), the read-only counts
 *   within the keys, every program among the static keys but the payer, every account index
 *   within the keys (address-table ones included).
 * An ordinary text fails long before: its first bytes ask for dozens of 32-byte keys and signers
 * that it is too short or too inconsistent to hold.
 */
export function isTransactionMessage(bytes: Uint8Array): boolean {
  if (bytes.length === 0) return false;
  let message: CompiledTransactionMessage;
  let canonical: ArrayLike<number>;
  try {
    message = getCompiledTransactionMessageDecoder().decode(bytes);
    canonical = getCompiledTransactionMessageEncoder().encode(message);
  } catch {
    return false;
  }
  if (canonical.length > bytes.length) return false;
  for (let i = 0; i < canonical.length; i++) if (canonical[i] !== bytes[i]) return false;

  const { numSignerAccounts, numReadonlySignerAccounts, numReadonlyNonSignerAccounts } =
    message.header;
  const staticKeys = message.staticAccounts.length;
  if (numReadonlySignerAccounts >= numSignerAccounts) return false;
  if (numSignerAccounts + numReadonlyNonSignerAccounts > staticKeys) return false;
  const lookups = "addressTableLookups" in message ? (message.addressTableLookups ?? []) : [];
  const loadedKeys = lookups.reduce(
    (sum, lookup) => sum + lookup.writableIndexes.length + lookup.readonlyIndexes.length,
    0,
  );
  const allKeys = staticKeys + loadedKeys;
  return instructionsOf(message).every(
    ({ program, accounts }) =>
      program > 0 && program < staticKeys && accounts.every((index) => index < allKeys),
  );
}

/** Each instruction's program and account indexes, whichever layout the version writes. */
function instructionsOf(
  message: CompiledTransactionMessage,
): { program: number; accounts: readonly number[] }[] {
  if ("instructionHeaders" in message) {
    return message.instructionHeaders.map((header, i) => ({
      program: header.programAccountIndex,
      accounts: message.instructionPayloads[i]?.instructionAccountIndices ?? [],
    }));
  }
  return message.instructions.map(({ programAddressIndex, accountIndices = [] }) => ({
    program: programAddressIndex,
    accounts: accountIndices,
  }));
}
