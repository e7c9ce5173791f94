// One `decrypt` of an EncryptedSecret through each shipped implementation against one raw
// PBKDF2-HMAC-SHA256 of 600000 iterations: the app's path should cost no more than the derivation.
import nodeCrypto from "node:crypto";
import { performance } from "node:perf_hooks";

import { createNodeCryptoProvider } from "@/wallet/crypto/node-crypto-provider";
import {
  createSecretCipher,
  OWASP2023_PBKDF2_SHA256_ITERATIONS,
} from "@/wallet/crypto/secret-cipher";
import { createWebCryptoProvider } from "@/wallet/crypto/web-crypto-provider";

/**
 * With an odd number of runs the median is a time that was really measured, not the mean of two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PASSWORD = "bench password";
const PHRASE = "legal winner thank year wave sausage worth useful legal winner thank yellow";

/**
 * Both ciphers come from the same factory and differ in their crypto provider alone, so a gap
 * between their times comes from the provider. A secret encrypted through one must open through
 * the other, which `main` relies on.
 */
const nodeCipher = createSecretCipher(createNodeCryptoProvider(nodeCrypto, "node"));
const webCipher = createSecretCipher(createWebCryptoProvider(() => globalThis.crypto));

/**
 * Sorts a copy, so the samples keep their run order, and compares as numbers because the default
 * sort compares as text. Nine values give the one at index 4; four give the mean of those at 1 and
 * 2.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Awaiting the result lets one timer serve both the synchronous derivation and the promises that
 * `decrypt` returns.
 */
async function time(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main() {
  // Encrypted once, outside the timing; both decrypt cases read this same value.
  const encrypted = await nodeCipher.encrypt(PHRASE, PASSWORD);
  const salt = nodeCrypto.randomBytes(32);
  const cases = {
    "raw pbkdf2Sync": () =>
      nodeCrypto.pbkdf2Sync(PASSWORD, salt, OWASP2023_PBKDF2_SHA256_ITERATIONS, 32, "sha256"),
    "decrypt, Node crypto": () => nodeCipher.decrypt(encrypted, PASSWORD),
    "decrypt, WebCrypto": () => webCipher.decrypt(encrypted, PASSWORD),
  };
  const samples: Record<string, number[]> = Object.fromEntries(
    Object.keys(cases).map((name) => [name, []]),
  );

  for (const work of Object.values(cases)) await work(); // warm-up
  // Alternate the cases within each round so drift in machine load hits them alike.
  for (let round = 0; round < RUNS; round++) {
    for (const [name, work] of Object.entries(cases)) samples[name].push(await time(work));
  }

  // The raw derivation is the unit, so its own row reads 1.000 and a decrypt at 1.050 took 5%
  // longer.
  const base = median(samples["raw pbkdf2Sync"]);
  console.log(`median of ${RUNS} runs, PBKDF2-HMAC-SHA256 x ${OWASP2023_PBKDF2_SHA256_ITERATIONS}`);
  for (const [name, values] of Object.entries(samples)) {
    const ms = median(values);
    console.log(
      `${name.padEnd(22)} ${ms.toFixed(1).padStart(7)} ms   ratio ${(ms / base).toFixed(3)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
