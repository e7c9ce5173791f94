/*
 * Runs the signing hook inside a real React Query client, against wallets whose keys were
 * encrypted under a fixed test password, and checks signatures, the wiping of key bytes and the
 * refusals. The signer is wrapped in a mock that still calls the real one, which lets a test look
 * at the very arrays it was handed. Wallets are built once; before each test the first one is made
 * active and the store is unlocked, so a test only states how it departs from that.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { base58 } from "@scure/base";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import { Buffer } from "buffer";
import type { ReactNode } from "react";

import * as crypto from "@/wallet/crypto";
import * as keys from "@/wallet/keys";
import type { Wallet } from "@/wallet/model";
import { useWallet } from "@/wallet/store/useWallet";
import {
  FIXED_SECRETS,
  KEYS,
  PASSWORD,
  RFC8032,
  encryptFor,
  privateKeyWallet,
  resetWalletState,
} from "@/wallet/testing/fixtures";
import { guardConsoleAgainstSecrets } from "@/wallet/testing/secret-console-guard";
import { useUnlockStore } from "@/wallet/unlock/useUnlockStore";

import { useSignMessage } from "./useSignMessage";
import { useWalletDialogs } from "@/wallet/dialogs";

// Jest hoists this call above the imports, so the signing code receives the wrapped signer too.
// The module's other exports stay real.
jest.mock("@/wallet/keys", () => {
  const actual = jest.requireActual("@/wallet/keys");
  return { ...actual, signWithSolanaSecretKey: jest.fn(actual.signWithSolanaSecretKey) };
});

// Seed of test 1 with the public key of test 2: it decodes, but is no key pair.
const MISMATCHED = base58.encode(Buffer.from(RFC8032[0][0] + RFC8032[1][1], "hex"));
// A stored key text that is not base58 at all: "0" is no base58 letter.
const NOT_BASE58 = `${MISMATCHED.slice(0, 40)}0${MISMATCHED.slice(40)}`;
// The malformed texts are listed as well, since MISMATCHED still carries the whole seed of test 1.
guardConsoleAgainstSecrets([...FIXED_SECRETS, MISMATCHED, NOT_BASE58]);

let wallets: Wallet[];
// Encrypted once for the whole run. The ids k0, k1 and k2 follow the order of KEYS, while "bad"
// and "garbled" decrypt properly and fail only at a later step.
beforeAll(async () => {
  wallets = [
    ...(await Promise.all(
      KEYS.map(async (key, i) =>
        privateKeyWallet(`k${i}`, key, await encryptFor(key.privateKey, { PASSWORD })),
      ),
    )),
    privateKeyWallet(
      "bad",
      { address: "bad", privateKey: MISMATCHED },
      await encryptFor(MISMATCHED, { PASSWORD }),
    ),
    privateKeyWallet(
      "garbled",
      { address: "garbled", privateKey: NOT_BASE58 },
      await encryptFor(NOT_BASE58, { PASSWORD }),
    ),
  ];
});

beforeEach(async () => {
  useWallet.setState({ walletList: wallets, activeWalletId: { id: "k0", type: "private_key" } });
  useUnlockStore.getState().setUnlockMethod("PASSWORD");
  await useUnlockStore.getState().unlock(PASSWORD);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetWalletState();
});

let client: QueryClient | undefined;
afterEach(() => client?.clear());

/**
 * Mounts the hook and returns a function that runs one signature inside act. A rejected mutation
 * rejects that function's promise too, so tests can await the failure directly.
 */
function renderSigner() {
  // With retries on, the single mocked signer failure would be followed by a real, successful
  // signature, and the expected rejection would not appear.
  client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client!}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useSignMessage(), { wrapper });
  return async (message: string) => {
    let signature: string | undefined;
    await act(async () => {
      signature = await result.current.mutateAsync({ message });
    });
    return signature;
  };
}

function activate(id: string) {
  useWallet.getState().setActiveWallet(id, { type: "private_key" });
}

/** The key bytes the signing path owns: each secret key it handed the signer. */
function captureKeyBytes(): () => Uint8Array[] {
  const signer = jest.mocked(keys.signWithSolanaSecretKey);
  // Drops the calls of earlier tests but keeps a queued mockImplementationOnce, so a test may
  // queue its failure first and capture afterwards.
  signer.mockClear();
  // The mock records references, not copies: read after signing, these arrays show what the wipe
  // left in them.
  return () => signer.mock.calls.map(([, secretKey]) => secretKey);
}

/**
 * The first 32 of the 64 secret key bytes are the seed, in hex to compare with the vectors.
 */
const seedOf = (bytes: Uint8Array) => Buffer.from(bytes.subarray(0, 32)).toString("hex");

describe("signatures", () => {
  // Test numbers start at 1 and wallet ids at 0, so test 1 uses k0. Its message is empty: "0x" is
  // signed as zero bytes, not refused.
  it.each([1, 2, 3])("gives RFC 8032 test %i's signature as a HexSignature", async (test) => {
    const i = test - 1;
    activate(`k${i}`);
    const sign = renderSigner();
    const [, , message, signature] = RFC8032[i];
    await expect(sign(`0x${message}`)).resolves.toBe(`0x${signature}`);
  });

  it("signs an odd number of hex digits as bytes with a leading zero", async () => {
    const sign = renderSigner();
    // "0xabc" is read as 0abc, the two bytes 0a and bc. The expected value comes straight from the
    // curve library, bypassing the app's signer.
    const expected = ed25519.sign(Uint8Array.of(0x0a, 0xbc), Buffer.from(RFC8032[0][0], "hex"));
    const signature = await sign("0xabc");
    expect(signature).toBe(`0x${Buffer.from(expected).toString("hex")}`);
    // Two characters for "0x" plus two hex digits for each of 64 bytes make 130.
    expect(signature).toHaveLength(130);
  });

  it("restarts the unlocked hour", async () => {
    // Sets the unlock half an hour back, so a time within the last five seconds can only come from
    // the signing.
    useUnlockStore.setState({ unlockTime: Date.now() - 30 * 60_000 });
    await renderSigner()("0x72");
    expect(useUnlockStore.getState().unlockTime).toBeGreaterThan(Date.now() - 5000);
  });
});

describe("the key bytes", () => {
  it("are overwritten with random bytes after a signature", async () => {
    const owned = captureKeyBytes();
    await renderSigner()("0x72");
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(owned().length).toBeGreaterThanOrEqual(1);
    for (const bytes of owned()) expect(seedOf(bytes)).not.toBe(RFC8032[0][0]);
  });

  it("are overwritten when the decoded key is no key pair", async () => {
    activate("bad");
    const owned = captureKeyBytes();
    await expect(renderSigner()("0x72")).rejects.toThrow("Invalid private key");
    expect(owned().length).toBeGreaterThanOrEqual(1);
    // The mismatched key was built on the seed of test 1, so that seed is the right one to look
    // for here too.
    for (const bytes of owned()) expect(seedOf(bytes)).not.toBe(RFC8032[0][0]);
  });

  it("are overwritten when the signing itself fails", async () => {
    jest.mocked(keys.signWithSolanaSecretKey).mockImplementationOnce(() => {
      throw new Error("signer broke");
    });
    const owned = captureKeyBytes();
    await expect(renderSigner()("0x72")).rejects.toThrow("signer broke");
    expect(owned().length).toBeGreaterThanOrEqual(1);
    for (const bytes of owned()) expect(seedOf(bytes)).not.toBe(RFC8032[0][0]);
  });
});

describe("refusals", () => {
  it.each(["0xzz", "12 34", "0x12g4", "0X12"])(
    "refuses %p as not hex before asking for a password",
    async (message) => {
      // Locked on purpose: with no password at hand, a message that got past the hex check would
      // have to raise the prompt.
      useUnlockStore.getState().lock();
      const decrypt = jest.spyOn(crypto, "decryptWithPassword");
      await expect(renderSigner()(message)).rejects.toThrow("The message to sign is not hex");
      expect(useWalletDialogs.getState().passwordModal.isOpen).toBe(false);
      expect(decrypt).not.toHaveBeenCalled();
    },
  );

  it("fails on a stored key that is not base58 without quoting any of it", async () => {
    activate("garbled");
    // Catching the error as a value allows its whole message to be compared; toThrow with a string
    // would also accept a longer message that quotes the key.
    const failure = await renderSigner()("0x72").catch((error: unknown) => error);
    expect(failure).toEqual(new Error("Invalid private key"));
  });

  it("fails without an active wallet", async () => {
    // The store stays unlocked, so the password step passes and the failure comes from the missing
    // key map.
    useWallet.setState({ activeWalletId: null });
    await expect(renderSigner()("0x72")).rejects.toThrow("Private key is required");
  });
});
