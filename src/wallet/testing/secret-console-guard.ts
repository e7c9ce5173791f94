import { inspect } from "util";

const METHODS = ["log", "info", "warn", "error", "debug"] as const;

function text(value: unknown): string {
  if (value instanceof Error) return `${value.message}\n${value.stack ?? ""}`;
  if (typeof value === "string") return value;
  // Shallow: warnings may carry whole component trees.
  return inspect(value, { depth: 4, breakLength: Infinity, maxArrayLength: 200 });
}

/**
 * Watches the console for the whole test file and fails a test after which any line printed
 * holds one of the secrets (recovery phrases, private keys, passwords). Tests add the secrets
 * they make on the way (a random biometric password) with `also`.
 */
export function guardConsoleAgainstSecrets(fixed: readonly string[]) {
  const extra: string[] = [];
  let printed: string[] = [];
  beforeEach(() => {
    printed = [];
    for (const method of METHODS) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(text).join(" "));
      });
    }
  });
  afterEach(() => {
    const secrets = [...fixed, ...extra].filter((secret) => secret.length >= 6);
    const leaks = printed.filter((line) => secrets.some((secret) => line.includes(secret)));
    extra.length = 0;
    if (leaks.length) throw new Error(`A secret reached the console (${leaks.length} lines)`);
  });
  return {
    also: (secret: string | null | undefined) => {
      if (secret) extra.push(secret);
    },
    /** What was printed in the running test, for tests that expect a log line. */
    printed: () => printed,
  };
}
