import { sha256 } from "@noble/hashes/sha2.js";
import { concatBytes } from "@noble/hashes/utils.js";
import {
  getAddressDecoder,
  getAddressEncoder,
  isOffCurveAddress,
  type Address,
} from "@solana/addresses";

export const TOKEN_PROGRAM = "TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA" as Address;
export const TOKEN_2022_PROGRAM = "TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb" as Address;
const ASSOCIATED_TOKEN_PROGRAM = "ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL" as Address;

const PDA_MARKER = new TextEncoder().encode("ProgramDerivedAddress");
const MAX_SEED_BYTES = 32;

// Derived accounts by owner, mint and program, oldest dropped first past the limit.
const DERIVED_KEPT = 512;
const derived = new Map<string, Address>();

/** The address's 32 bytes; a text that is no address fails here. */
function addressBytes(value: string): Uint8Array {
  return Uint8Array.from(getAddressEncoder().encode(value as Address));
}

/**
 * The program-derived address of `seeds` with the highest bump that lands off the curve, as the
 * runtime derives it. Kit's own derivation is async on WebCrypto, which the phone lacks; this one
 * stays sync so the builders do.
 */
function findProgramAddress(seeds: readonly Uint8Array[], program: Address): Address {
  if (seeds.some((seed) => seed.length > MAX_SEED_BYTES)) throw new Error("Seed is too long");
  const programBytes = addressBytes(program);
  const decoder = getAddressDecoder();
  for (let bump = 255; bump >= 0; bump -= 1) {
    const candidate = decoder.decode(
      sha256(concatBytes(...seeds, Uint8Array.of(bump), programBytes, PDA_MARKER)),
    );
    if (isOffCurveAddress(candidate)) return candidate;
  }
  throw new Error("Unable to find a viable program address bump seed");
}

/**
 * The owner's associated token account of `mint` under `tokenProgram`. An owner off the curve
 * (itself a derived address) is refused: no wallet key signs for it.
 */
export function associatedTokenAddress(
  owner: string,
  mint: string,
  tokenProgram: Address,
): Address {
  // A claim asks for each token's account several times (listing, reading, building); each
  // derivation costs hashes and curve checks.
  const key = `${owner}:${mint}:${tokenProgram}`;
  const known = derived.get(key);
  if (known) return known;
  const ownerBytes = addressBytes(owner);
  if (isOffCurveAddress(owner as Address)) throw new Error("Token owner is off the curve");
  const account = findProgramAddress(
    [ownerBytes, addressBytes(tokenProgram), addressBytes(mint)],
    ASSOCIATED_TOKEN_PROGRAM,
  );
  if (derived.size >= DERIVED_KEPT) derived.delete(derived.keys().next().value!);
  derived.set(key, account);
  return account;
}
