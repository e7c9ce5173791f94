/*
 * Compares the claim run's transaction bytes with ones built independently, and checks that full
 * batches fit the size limit. The signing tests go through one helper that cuts a selection into
 * batches and signs each against a stubbed node, keeping both the messages shown to the signer and
 * the signed results. Other tests call the builder and the compiler directly. The expected bytes
 * come from Kit for a single close and from spl-token with web3.js for a mixed batch. Payer and
 * blockhash are fixed, so both sides of a comparison encode the same inputs.
 */
import {
  TOKEN_PROGRAM_ADDRESS,
  findAssociatedTokenPda,
  getCloseAccountInstruction,
} from "@solana-program/token";
import {
  address,
  appendTransactionMessageInstruction,
  compileTransactionMessage,
  createNoopSigner,
  createTransactionMessage,
  getCompiledTransactionMessageEncoder,
  pipe,
  setTransactionMessageFeePayer,
  setTransactionMessageLifetimeUsingBlockhash,
  type Blockhash,
} from "@solana/kit";
import {
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createBurnCheckedInstruction,
  createCloseAccountInstruction,
  createHarvestWithheldTokensToMintInstruction,
  getAssociatedTokenAddressSync,
} from "@solana/spl-token";
import { Keypair, PublicKey, TransactionMessage, VersionedTransaction } from "@solana/web3.js";

import { USDC_MINT } from "@/app-frame/constants";

import { claimBatches, signBatchTransaction, type SelectedTokens } from "./claim-run";
import { TRANSACTION_SIZE_LIMIT } from "./constants";
import { buildBurnAndCloseInstructions, type ClaimToken } from "./instructions";
import { buildSimpleTransaction, compileMessage } from "./transaction";

const BLOCKHASH = "11111111111111111111111111111111";
/**
 * A fixed seed gives the same payer on each run, and with it the same derived token accounts and
 * message bytes.
 */
const owner = Keypair.fromSeed(new Uint8Array(32).fill(1));
/**
 * Shared by the tests, so its recorded calls add up across them. The height 150 is expected back
 * unchanged beside the signed bytes.
 */
const connection = {
  getLatestBlockhash: jest.fn(async () => ({ blockhash: BLOCKHASH, lastValidBlockHeight: 150 })),
};

/**
 * Signs the batches one after another, so `messages[i]` is the message that `signed[i]` carries.
 */
async function signedWith(batchItems: SelectedTokens) {
  const messages: string[] = [];
  const signatures = [];
  for (const batch of claimBatches(batchItems)) {
    signatures.push(
      await signBatchTransaction({
        batch,
        owner: owner.publicKey.toBase58(),
        connection,
        // The message arrives as 0x-prefixed hex. The reply has the 64 bytes a signature needs but
        // is not a real one, so these tests can check where it is placed, not whether it verifies.
        signMessage: async ({ message }) => {
          messages.push(message);
          return `0x${"ab".repeat(64)}`;
        },
      }),
    );
  }
  return { messages, signed: signatures };
}

describe("the signed message", () => {
  it("equals an independent build of one USDC close with the same payer and blockhash", async () => {
    const usdc: ClaimToken = { tokenAddress: USDC_MINT, balance: "0", decimals: 6 };
    const { messages } = await signedWith({ items: [usdc], type: "ZERO_BALANCE" });

    const ownerAddress = address(owner.publicKey.toBase58());
    // The account address is derived from owner, token program and mint together, so a mismatch in
    // one of them would change the expected bytes.
    const [ata] = await findAssociatedTokenPda({
      mint: address(USDC_MINT),
      owner: ownerAddress,
      tokenProgram: TOKEN_PROGRAM_ADDRESS,
    });
    // Kit sorts accounts by address within a role, while `compileMessage` keeps the order of first
    // use. The two agree here because each role has one account: the owner as writable signer, the
    // token account as writable, the token program as read-only.
    const message = pipe(
      createTransactionMessage({ version: 0 }),
      (m) => setTransactionMessageFeePayer(ownerAddress, m),
      (m) =>
        setTransactionMessageLifetimeUsingBlockhash(
          { blockhash: BLOCKHASH as Blockhash, lastValidBlockHeight: 150n },
          m,
        ),
      (m) =>
        appendTransactionMessageInstruction(
          getCloseAccountInstruction({
            account: ata,
            destination: ownerAddress,
            owner: createNoopSigner(ownerAddress),
          }),
          m,
        ),
    );
    const expected = getCompiledTransactionMessageEncoder().encode(
      compileTransactionMessage(message),
    );

    // Comparing the whole array also proves that one token leads to exactly one signing request.
    expect(messages).toEqual([`0x${Buffer.from(expected).toString("hex")}`]);
    // Version 0, one signer, and no lookup tables at the end.
    expect(messages[0].slice(0, 6)).toBe("0x8001");
    expect(messages[0].slice(-2)).toBe("00");
  });

  it("is what carries the signature on the wire", async () => {
    const token: ClaimToken = { tokenAddress: USDC_MINT, balance: "0", decimals: 6 };
    const { messages, signed } = await signedWith({ items: [token], type: "ZERO_BALANCE" });
    const wire = VersionedTransaction.deserialize(signed[0].bytes);
    expect(Buffer.from(wire.signatures[0]).toString("hex")).toBe("ab".repeat(64));
    // web3.js parses the wire bytes and serializes the message again, so equality shows that what
    // is sent is what was signed.
    expect(`0x${Buffer.from(wire.message.serialize()).toString("hex")}`).toBe(messages[0]);
    expect(signed[0].lastValidBlockHeight).toBe(150);
  });

  it("refuses a signature that is not 64 bytes", async () => {
    const [batch] = claimBatches({
      items: [{ tokenAddress: USDC_MINT, balance: "0", decimals: 6 }],
      type: "ZERO_BALANCE",
    });
    await expect(
      signBatchTransaction({
        batch,
        owner: owner.publicKey.toBase58(),
        connection,
        // 63 bytes is still well-formed hex, so the length alone has to cause the refusal.
        signMessage: async () => `0x${"ab".repeat(63)}`,
      }),
    ).rejects.toThrow("malformed signature");
  });
});

describe("buildSimpleTransaction", () => {
  it("builds a version-0 message paid by the payer on the node's latest blockhash", async () => {
    // With no instructions the payer is still the first account, because `compileMessage` enters
    // it before it walks the instructions.
    const built = await buildSimpleTransaction([], owner.publicKey.toBase58(), connection);
    // web3.js reads whole transactions, so the message gets a signature count of 1 and 64 blank
    // signature bytes in front, 65 bytes in all.
    const tx = VersionedTransaction.deserialize(
      Uint8Array.of(1, ...new Uint8Array(64), ...built.messageBytes),
    );
    expect(tx.version).toBe(0);
    expect(tx.message.recentBlockhash).toBe(BLOCKHASH);
    expect(tx.message.staticAccountKeys[0].toBase58()).toBe(owner.publicKey.toBase58());
    expect(tx.message.addressTableLookups).toEqual([]);
    // Only the last call is checked, since earlier tests used the same mock.
    expect(connection.getLatestBlockhash).toHaveBeenLastCalledWith("confirmed");
  });
});

describe("compileMessage", () => {
  it("gives web3.js's bytes for a mixed batch of burns, harvests and closes on both programs", () => {
    const payer = owner.publicKey;
    // Numbers 1, 3 and 5 are Token-2022 and 3 has the transfer fee. The first three tokens are
    // burned and closed, 4 and 5 only closed. `kinds` is defined further down, which works because
    // it is read when the test runs.
    const tokens = [1, 2, 3, 4, 5].map((n) => kinds["both programs mixed"](n));
    const batch = { lowLiquidityTokens: tokens.slice(0, 3), zeroBalanceTokens: tokens.slice(3) };
    const ours = compileMessage(
      buildBurnAndCloseInstructions(batch, payer.toBase58()),
      payer.toBase58(),
      BLOCKHASH,
    );

    // The same batch from spl-token's builders, compiled by web3.js.
    const program = (t: ClaimToken) => (t.isToken2022 ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID);
    const mintKey = (t: ClaimToken) => new PublicKey(t.tokenAddress);
    // The token program is part of the derivation, so the same mint and owner give a different
    // account under Token-2022.
    const ata = (t: ClaimToken) =>
      getAssociatedTokenAddressSync(mintKey(t), payer, false, program(t));
    // Order matters for the bytes: all burns first, then each token's close, with the harvest
    // directly before it where there is a fee. Token-2022 refuses to close an account that still
    // holds withheld fees. This batch gives 3 burns, 1 harvest and 5 closes.
    const instructions = [
      ...batch.lowLiquidityTokens.map((t) =>
        createBurnCheckedInstruction(
          ata(t),
          mintKey(t),
          payer,
          (1n << 64n) - 1n,
          9,
          [],
          program(t),
        ),
      ),
      ...tokens.flatMap((t) => [
        ...(t.tokenExtensions
          ? [
              createHarvestWithheldTokensToMintInstruction(
                mintKey(t),
                [ata(t)],
                TOKEN_2022_PROGRAM_ID,
              ),
            ]
          : []),
        createCloseAccountInstruction(ata(t), payer, payer, [], program(t)),
      ]),
    ];
    const reference = new TransactionMessage({
      payerKey: payer,
      recentBlockhash: BLOCKHASH,
      instructions,
    })
      .compileToV0Message()
      .serialize();

    // Guards the sample itself: without a Token-2022 token and a fee token in it, equal bytes
    // would prove much less.
    expect(tokens.some((t) => t.isToken2022) && tokens.some((t) => t.tokenExtensions)).toBe(true);
    expect(Buffer.from(ours).toString("hex")).toBe(Buffer.from(reference).toString("hex"));
  });
});

// Distinct mints of either program, with or without a transfer fee: the largest batches the run
// can cut must still fit one packet.
const mint = (n: number) => Keypair.fromSeed(new Uint8Array(32).fill(100 + n)).publicKey.toBase58();
/**
 * The keys become the test titles. The mixed kind holds 18446744073.709551615 at 9 decimals, which
 * is 2^64 - 1 raw units, the largest token amount; a conversion through a JavaScript number would
 * lose its last digits.
 */
const kinds: Record<string, (n: number) => ClaimToken> = {
  "SPL Token": (n) => ({ tokenAddress: mint(n), balance: "1", decimals: 6 }),
  "Token-2022": (n) => ({ tokenAddress: mint(n), balance: "1", decimals: 6, isToken2022: true }),
  "Token-2022 with a transfer fee": (n) => ({
    tokenAddress: mint(n),
    balance: "1",
    decimals: 6,
    isToken2022: true,
    tokenExtensions: [{ extension: "transferFeeConfig" }],
  }),
  "both programs mixed": (n) => ({
    tokenAddress: mint(n),
    balance: "18446744073.709551615",
    decimals: 9,
    isToken2022: n % 2 === 1,
    tokenExtensions: n % 3 === 0 ? [{ extension: "transferFeeConfig" }] : undefined,
  }),
};

describe("transaction size", () => {
  it.each(
    Object.keys(kinds).flatMap((kind) =>
      (["ZERO_BALANCE", "LOW_LIQUIDITY"] as const).map((type) => [kind, type] as const),
    ),
  )("every transaction of a run of 23 %s tokens (%s) fits 1232 bytes", async (kind, type) => {
    // The mints use seed bytes 100 to 122, so all 23 are distinct and no two tokens share an
    // account that would shrink the message.
    const items = Array.from({ length: 23 }, (_, i) => kinds[kind](i));
    const { signed } = await signedWith({ items, type });
    // A low-liquidity token needs a burn as well as a close, so fewer fit in one transaction: 23
    // tokens take 5 transactions instead of 3.
    expect(signed).toHaveLength(type === "ZERO_BALANCE" ? 3 : 5);
    for (const { bytes } of signed)
      expect(bytes.length).toBeLessThanOrEqual(TRANSACTION_SIZE_LIMIT);
  });
});
