/*
 * Derives nodes along the paths of two SLIP-0010 vectors and compares chain code, private key and
 * public key, then tests the path parser alone on accepted and refused paths.
 */
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

import { ed25519PublicKey } from "./ed25519";
import { SLIP10_ED25519_VECTOR_1, SLIP10_ED25519_VECTOR_2 } from "./key-vectors";
import { deriveSlip10Ed25519, parseHardenedPath } from "./slip10";

describe.each([
  ["vector 1", SLIP10_ED25519_VECTOR_1],
  ["vector 2", SLIP10_ED25519_VECTOR_2],
])("SLIP-0010 ed25519 %s", (_name, { seed, levels }) => {
  it.each(levels)("derives %s", (path, chainCode, privateKey, publicKey) => {
    const node = deriveSlip10Ed25519(hexToBytes(seed), path);
    expect(bytesToHex(node.chainCode)).toBe(chainCode);
    expect(bytesToHex(node.privateKey)).toBe(privateKey);
    // SLIP-0010 lists Ed25519 public keys as 33 bytes with a leading zero byte, which the 32-byte
    // key lacks.
    expect(`00${bytesToHex(ed25519PublicKey(node.privateKey))}`).toBe(publicKey);
  });
});

describe("derivation paths", () => {
  it("reads the Solana account path with either hardened mark", () => {
    expect(parseHardenedPath("m/44'/501'/7'/0'")).toEqual([44, 501, 7, 0]);
    // 2147483647 is 2^31 - 1, the highest index a level may hold.
    expect(parseHardenedPath("m/44H/501H/2147483647H")).toEqual([44, 501, 2147483647]);
  });

  // 2147483648 matches the digit pattern and fails only the range check; the unhardened, signed
  // and empty levels fail the pattern, and a missing "m" fails before any level is read.
  it.each([
    ["a level that is not hardened", "m/44'/501'/0'/0"],
    ["an index of 2^31", "m/2147483648'"],
    ["no root", "44'/501'"],
    ["a signed index", "m/-1'"],
    ["an empty level", "m//0'"],
  ])("refuses %s", (_case, path) => {
    expect(() => parseHardenedPath(path)).toThrow("Invalid derivation path");
  });
});
