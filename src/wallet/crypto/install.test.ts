/*
 * Checks the start-up step that puts random functions and Buffer on the global object, and
 * restores both globals afterwards.
 */
import { Buffer } from "buffer";

import { installCryptoProvider } from "./install";

type Globals = { crypto?: Record<string, unknown>; Buffer?: unknown };

describe("the start-up crypto globals", () => {
  const g = globalThis as unknown as Globals;
  const before = { crypto: g.crypto, Buffer: g.Buffer };
  afterEach(() => {
    Object.defineProperty(globalThis, "crypto", { value: before.crypto, configurable: true });
    g.Buffer = before.Buffer;
  });

  it("puts the random functions libraries look for on the global crypto, keeping what was there", () => {
    const earlier = jest.fn();
    // The property must be writable because the installer replaces crypto by plain assignment. The
    // marker function shows that existing members are carried over.
    Object.defineProperty(globalThis, "crypto", {
      value: { earlier },
      configurable: true,
      writable: true,
    });
    installCryptoProvider();

    const crypto = g.crypto as unknown as Crypto & {
      earlier: unknown;
      randomBytes(n: number): Uint8Array;
    };
    expect(crypto.earlier).toBe(earlier);
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    expect(bytes.some((b) => b !== 0)).toBe(true);
    // The fixed 4 is the UUID version, and the digit from 8, 9, a or b holds the variant.
    expect(crypto.randomUUID()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(crypto.randomBytes(16)).toHaveLength(16);
    expect(g.Buffer).toBe(Buffer);
  });
});
