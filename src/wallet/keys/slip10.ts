import { hmac } from "@noble/hashes/hmac.js";
import { sha512 } from "@noble/hashes/sha2.js";
import { utf8ToBytes } from "@noble/hashes/utils.js";

/** A node of the SLIP-0010 Ed25519 tree. */
export interface Slip10Node {
  privateKey: Uint8Array;
  chainCode: Uint8Array;
}

export const HARDENED_OFFSET = 0x80000000;
const CURVE_KEY = utf8ToBytes("ed25519 seed");

function split(digest: Uint8Array): Slip10Node {
  const node = { privateKey: digest.slice(0, 32), chainCode: digest.slice(32) };
  digest.fill(0);
  return node;
}

export function wipeNode(node: Slip10Node): void {
  node.privateKey.fill(0);
  node.chainCode.fill(0);
}

export function slip10MasterNode(seed: Uint8Array): Slip10Node {
  return split(hmac(sha512, CURVE_KEY, seed));
}

/** Ed25519 has hardened children only; `index` is below 2^31 and is hardened here. */
export function slip10HardenedChild(parent: Slip10Node, index: number): Slip10Node {
  if (!Number.isInteger(index) || index < 0 || index >= HARDENED_OFFSET) {
    throw new Error(`Invalid child index ${index}`);
  }
  const data = new Uint8Array(37);
  data.set(parent.privateKey, 1);
  new DataView(data.buffer).setUint32(33, index + HARDENED_OFFSET);
  try {
    return split(hmac(sha512, parent.chainCode, data));
  } finally {
    data.fill(0);
  }
}

/** Indices of a path such as m/44'/501'/0'/0'; every level must be hardened (' or H). */
export function parseHardenedPath(path: string): number[] {
  const [root, ...levels] = path.split("/");
  if (root !== "m") throw new Error(`Invalid derivation path ${path}`);
  return levels.map((level) => {
    const match = /^(\d+)['H]$/.exec(level);
    const index = match ? Number(match[1]) : NaN;
    if (!(index < HARDENED_OFFSET)) throw new Error(`Invalid derivation path ${path}`);
    return index;
  });
}

/** The node at `path`; every intermediate node is wiped on the way. */
export function deriveSlip10Ed25519(seed: Uint8Array, path: string): Slip10Node {
  const indices = parseHardenedPath(path);
  let node = slip10MasterNode(seed);
  for (const index of indices) {
    const child = slip10HardenedChild(node, index);
    wipeNode(node);
    node = child;
  }
  return node;
}
