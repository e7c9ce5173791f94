/*
 * Times a signature made through the `useSignMessage` hook against one raw PBKDF2 derivation and
 * prints both medians with their ratio. It puts a password-encrypted private-key wallet into the
 * app's wallet store, unlocks with that password and renders the hook inside a query client.
 * Wallet and unlock live in shared stores, so both must be in place before the first signature.
 * The cases then take turns after an uncounted warm-up. No ratio is asserted: the test fails when
 * a step throws or the time limit runs out.
 */
import nodeCrypto from "node:crypto";
import { performance } from "node:perf_hooks";

import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { OWASP2023_PBKDF2_SHA256_ITERATIONS } from "@/wallet/crypto";
import { useSignMessage } from "@/wallet/signing/useSignMessage";
import { useWallet } from "@/wallet/store/useWallet";
import { KEYS, PASSWORD, encryptFor, privateKeyWallet } from "@/wallet/testing/fixtures";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// A transaction message of typical size.
const MESSAGE = `0x${"ab".repeat(400)}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function time(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

// The limit of 120 seconds at the end replaces Jest's default of 5, which repeated derivations of
// this size could exceed.
it("times one signature against one raw derivation", async () => {
  // `activeWalletId` has to name the wallet in the list, here "a", for the hook to have a key to
  // sign with.
  useWallet.setState({
    walletList: [
      privateKeyWallet("a", KEYS[0], await encryptFor(KEYS[0].privateKey, { PASSWORD })),
    ],
    activeWalletId: { id: "a", type: "private_key" },
  });
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await useUnlockStore.getState().unlock(PASSWORD);

  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useSignMessage(), { wrapper });
  const salt = nodeCrypto.randomBytes(32);
  const cases: Record<string, () => unknown> = {
    "raw pbkdf2Sync": () =>
      nodeCrypto.pbkdf2Sync(PASSWORD, salt, OWASP2023_PBKDF2_SHA256_ITERATIONS, 32, "sha256"),
    "sign, password held": () =>
      act(async () => {
        // `result.current` is read on each call, so a round uses the hook's latest render. Because
        // `act` also flushes the state updates, the measured time includes React's own work.
        await result.current.mutateAsync({ message: MESSAGE });
      }),
  };
  const samples: Record<string, number[]> = { "raw pbkdf2Sync": [], "sign, password held": [] };

  for (const work of Object.values(cases)) await work(); // warm-up
  for (let round = 0; round < RUNS; round++) {
    for (const [name, work] of Object.entries(cases)) samples[name].push(await time(work));
  }
  client.clear();

  const base = median(samples["raw pbkdf2Sync"]);
  const lines = [
    `median of ${RUNS} runs, PBKDF2-HMAC-SHA256 x ${OWASP2023_PBKDF2_SHA256_ITERATIONS}`,
  ];
  for (const [name, values] of Object.entries(samples)) {
    const ms = median(values);
    lines.push(
      `${name.padEnd(22)} ${ms.toFixed(1).padStart(7)} ms   ratio ${(ms / base).toFixed(3)}`,
    );
  }
  // Written straight to stdout because `sign.bench.ts` starts Jest with `--silent`, which
  // suppresses `console.log`.
  process.stdout.write(`${lines.join("\n")}\n`);
}, 120_000);
