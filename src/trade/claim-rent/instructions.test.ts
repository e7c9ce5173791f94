/*
 * Checks the instructions that burn token balances and close token accounts, down to program, data
 * bytes and account roles. Tokens come from `token` with fixed keys, go through the builders, and
 * are flattened by `view` into plain values to compare. The expected account addresses are derived
 * separately by `expectedAta`, so a wrong derivation in the builders cannot hide in the
 * expectation. The limits and the refusal of bad balances or decimals are covered as well,
 * including which error wins.
 */
import {
  TOKEN_2022_PROGRAM_ID,
  createHarvestWithheldTokensToMintInstruction,
} from "@solana/spl-token";
import { Keypair, PublicKey } from "@solana/web3.js";
import { isSignerRole, isWritableRole, type Instruction } from "@solana/instructions";

import {
  ExceedBurnAccountLimitError,
  ExceedBurnAndCloseAccountLimitError,
  ExceedCloseAccountLimitError,
  TokenBalanceInvalidError,
  TokenBalanceIsNullError,
  TokenDecimalsInvalidError,
  TokenDecimalsIsNullError,
} from "./errors";
import {
  buildBurnAndCloseInstructions,
  buildBurnInstructions,
  buildCloseAccountInstructions,
  getATAByType,
  type ClaimToken,
} from "./instructions";

const SPL = "TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA";
const T22 = "TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb";
const ATA = "ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL";

/**
 * Fixed seeds give the same keys on every run. Mint seeds start at 10, so the small numbers used
 * here never collide with the owner's seed of 1.
 */
const ownerKey = Keypair.fromSeed(new Uint8Array(32).fill(1)).publicKey;
const owner = ownerKey.toBase58();
const mintOf = (n: number) => Keypair.fromSeed(new Uint8Array(32).fill(n + 10)).publicKey;

// Derived by hand from the associated-account seeds, not through the token library.
function expectedAta(mint: PublicKey, program: string): PublicKey {
  // The token program is one of the seeds, so the same mint and owner have different accounts
  // under SPL Token and Token-2022.
  return PublicKey.findProgramAddressSync(
    [ownerKey.toBuffer(), new PublicKey(program).toBuffer(), mint.toBuffer()],
    new PublicKey(ATA),
  )[0];
}

/**
 * An empty SPL Token account by default. `extra` is spread last, so even an explicit `undefined`
 * in it replaces the default, which the tests of missing values rely on.
 */
const token = (n: number, extra: Partial<ClaimToken> = {}): ClaimToken => ({
  tokenAddress: mintOf(n).toBase58(),
  balance: "0",
  decimals: 6,
  ...extra,
});
const zeroTokens = (count: number) => Array.from({ length: count }, (_, i) => token(i));

/**
 * Splits each role into two flags, so a key reads as address, signer, writable. Data becomes hex,
 * and absent data or accounts become empty.
 */
function view(ix: Instruction) {
  return {
    program: ix.programAddress as string,
    data: Buffer.from(ix.data ?? []).toString("hex"),
    keys: (ix.accounts ?? []).map((k) => [k.address, isSignerRole(k.role), isWritableRole(k.role)]),
  };
}

/**
 * Amounts are eight bytes, lowest first: 1,500,000 is 0x16e360 and becomes "60e3160000000000".
 */
const u64le = (n: bigint) => {
  const b = Buffer.alloc(8);
  b.writeBigUInt64LE(n);
  return b.toString("hex");
};

describe("getATAByType", () => {
  it.each([
    ["SPL Token", false, SPL],
    ["SPL Token when the flag is absent", undefined, SPL],
    ["Token-2022", true, T22],
  ])("derives the account under %s", (_, isToken2022, program) => {
    const mint = mintOf(1);
    expect(getATAByType({ mint: mint.toBase58(), owner, isToken2022 })).toBe(
      expectedAta(mint, program).toBase58(),
    );
  });

  it("refuses an off-curve owner", () => {
    // An associated account is a program-derived address, which by construction lies off the
    // curve, so it serves as an owner without a private key.
    const offCurve = expectedAta(mintOf(1), SPL);
    expect(() =>
      getATAByType({ mint: mintOf(2).toBase58(), owner: offCurve.toBase58(), isToken2022: false }),
    ).toThrow();
  });
});

describe("buildBurnInstructions", () => {
  // Balances are decimal texts and must be converted exactly: "1.5" at 6 decimals is 1,500,000
  // units. The u64 row has more digits than a JavaScript number can hold, and the last row has 255
  // decimal places, leaving a single unit.
  it.each([
    ["SPL Token", undefined, SPL, "1.5", 6, 1_500_000n],
    ["Token-2022", true, T22, "0.000000001", 9, 1n],
    ["a 0-decimal mint", false, SPL, "42", 0, 42n],
    ["the largest u64 amount", false, SPL, "18446744073.709551615", 9, (1n << 64n) - 1n],
    ["the most decimals a mint can have", false, SPL, `0.${"0".repeat(254)}1`, 255, 1n],
  ])("burns the whole balance under %s, checked against the decimals", (...row) => {
    const [, isToken2022, program, balance, decimals, units] = row;
    const t = token(1, { isToken2022, balance, decimals });
    const [ix] = buildBurnInstructions([t], owner);
    const account = expectedAta(mintOf(1), program).toBase58();
    // The first row gives "0f60e316000000000006": the instruction, the amount, then one byte of
    // decimals. The mint is writable because a burn lowers its supply; the owner only signs.
    expect(view(ix)).toEqual({
      program,
      // BurnChecked: the chain refuses it unless the decimals are the mint's.
      data: "0f" + u64le(units) + decimals.toString(16).padStart(2, "0"),
      keys: [
        [account, false, true],
        [mintOf(1).toBase58(), false, true],
        [owner, true, false],
      ],
    });
  });

  // The decimals are checked even for a zero balance, as the row with 256 shows. The "beyond u64"
  // row is 2^64, one unit above the largest amount accepted in the table before.
  it.each([
    ["absent", { balance: undefined }, TokenBalanceIsNullError],
    ["empty", { balance: "" }, TokenBalanceIsNullError],
    ["missing decimals", { balance: "1", decimals: undefined }, TokenDecimalsIsNullError],
    ["null decimals", { balance: "1", decimals: null }, TokenDecimalsIsNullError],
    ["fractional decimals", { balance: "1", decimals: 1.5 }, TokenDecimalsInvalidError],
    ["negative decimals", { balance: "1", decimals: -1 }, TokenDecimalsInvalidError],
    ["decimals beyond a byte", { balance: "0", decimals: 256 }, TokenDecimalsInvalidError],
    ["finer than the decimals", { balance: "0.0000001", decimals: 6 }, TokenBalanceInvalidError],
    ["negative", { balance: "-1", decimals: 6 }, TokenBalanceInvalidError],
    ["not a number", { balance: "lots", decimals: 6 }, TokenBalanceInvalidError],
    ["beyond u64", { balance: "18446744073709551616", decimals: 0 }, TokenBalanceInvalidError],
  ])("refuses a balance that is %s, naming the token", (_, extra, ErrorClass) => {
    const bad = token(3, extra);
    let thrown: unknown;
    try {
      // A good token goes first, so the error has to name the second one and not simply the head
      // of the list.
      buildBurnInstructions([token(1, { balance: "1" }), bad], owner);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ErrorClass);
    expect((thrown as { tokenAddress: string }).tokenAddress).toBe(bad.tokenAddress);
  });

  it("refuses more than 10 tokens before building any", () => {
    // None of these tokens has a balance, so starting to build would raise
    // `TokenBalanceIsNullError`; getting the limit error shows that the count is checked first.
    const tokens = zeroTokens(11).map((t) => ({ ...t, balance: undefined }));
    expect(() => buildBurnInstructions(tokens, owner)).toThrow(
      expect.objectContaining({ constructor: ExceedBurnAccountLimitError, count: 11, limit: 10 }),
    );
  });
});

describe("buildCloseAccountInstructions", () => {
  // Token-2022 refuses to close an account that still holds withheld transfer fees, so a token
  // with this extension needs a harvest before its close.
  const feeToken = token(2, {
    isToken2022: true,
    tokenExtensions: [{ extension: "transferFeeConfig" }],
  });

  it.each([
    ["SPL Token", token(1), SPL],
    ["Token-2022", token(1, { isToken2022: true }), T22],
    [
      "Token-2022 with other extensions",
      token(1, { isToken2022: true, tokenExtensions: [{ extension: "metadataPointer" }] }),
      T22,
    ],
  ])("closes to the owner under %s without a harvest", (_, t, program) => {
    // The owner appears twice: writable as the receiver of the account's lamports, then as the
    // signing authority.
    const account = expectedAta(mintOf(1), program).toBase58();
    expect(buildCloseAccountInstructions([t], owner).map(view)).toEqual([
      {
        program,
        data: "09",
        keys: [
          [account, false, true],
          [owner, false, true],
          [owner, true, false],
        ],
      },
    ]);
  });

  it("harvests the withheld fee into the mint right before that account's close only", () => {
    const list = [token(1), feeToken, token(3, { isToken2022: true })];
    const ixs = buildCloseAccountInstructions(list, owner).map(view);
    const feeAccount = expectedAta(mintOf(2), T22).toBase58();
    // Three tokens give four instructions, "1a04" being the harvest. It needs no signer, and the
    // close after it must name the same account.
    expect(ixs.map((i) => i.data)).toEqual(["09", "1a04", "09", "09"]);
    expect(ixs[1]).toEqual({
      program: T22,
      data: "1a04",
      keys: [
        [mintOf(2).toBase58(), false, true],
        [feeAccount, false, true],
      ],
    });
    expect(ixs[2].keys[0][0]).toBe(feeAccount);
  });

  // Compares with the library's output, so the data and the account roles do not rest on the
  // hand-written hex alone.
  it("harvests with the bytes and accounts of spl-token's own builder", () => {
    const [harvest] = buildCloseAccountInstructions([feeToken], owner).map(view);
    const reference = createHarvestWithheldTokensToMintInstruction(
      mintOf(2),
      [new PublicKey(expectedAta(mintOf(2), T22))],
      TOKEN_2022_PROGRAM_ID,
    );
    expect(harvest).toEqual({
      program: reference.programId.toBase58(),
      data: reference.data.toString("hex"),
      keys: reference.keys.map((k) => [k.pubkey.toBase58(), k.isSigner, k.isWritable]),
    });
  });

  it("refuses more than 10 tokens", () => {
    expect(() => buildCloseAccountInstructions(zeroTokens(11), owner)).toThrow(
      expect.objectContaining({ constructor: ExceedCloseAccountLimitError, count: 11, limit: 10 }),
    );
  });
});

describe("buildBurnAndCloseInstructions", () => {
  const account = (n: number, program = SPL) => expectedAta(mintOf(n), program).toBase58();

  it("burns first, then closes the burned, then closes the empty ones", () => {
    const low = [token(1, { balance: "2" }), token(2, { balance: "3", isToken2022: true })];
    const zero = [token(3), token(4)];
    const ixs = buildBurnAndCloseInstructions(
      { lowLiquidityTokens: low, zeroBalanceTokens: zero },
      owner,
    ).map(view);
    // Reduces each instruction to its first data byte and the account it acts on. The order
    // matters because the token program refuses to close an account that still holds tokens.
    expect(ixs.map((i) => [i.data.slice(0, 2), i.keys[0][0]])).toEqual([
      ["0f", account(1)],
      ["0f", account(2, T22)],
      ["09", account(1)],
      ["09", account(2, T22)],
      ["09", account(3)],
      ["09", account(4)],
    ]);
  });

  // A low-liquidity token weighs 2 and an empty account 1, so 4 and 2 make 4 × 2 + 2 = 10, exactly
  // the limit.
  it.each([
    ["10 empty accounts", 0, 10],
    ["5 low-liquidity tokens", 5, 0],
    ["4 low-liquidity tokens and 2 empty", 4, 2],
  ])("admits %s (weight 10)", (_, low, zero) => {
    const lowTokens = zeroTokens(low).map((t) => ({ ...t, balance: "1" }));
    // Numbered from 20 to keep these mints apart from the low-liquidity ones, which count from 0.
    const zeroList = Array.from({ length: zero }, (__, i) => token(20 + i));
    const ixs = buildBurnAndCloseInstructions(
      { lowLiquidityTokens: lowTokens, zeroBalanceTokens: zeroList },
      owner,
    );
    // 15 is the burn (0x0f) and 9 the close. Burned accounts are closed too, so 4 and 2 give four
    // burns and six closes.
    expect(ixs.map((i) => i.data?.[0])).toEqual([
      ...Array(low).fill(15),
      ...Array(low + zero).fill(9),
    ]);
  });

  // The weights are 11, 12, 11 and 11. The last two rows hold only 6 and 10 tokens, so a plain
  // count of tokens would let them through.
  it.each([
    [0, 11],
    [6, 0],
    [5, 1],
    [1, 9],
  ])("refuses %i low-liquidity and %i empty accounts with their counts", (low, zero) => {
    const lowTokens = zeroTokens(low).map((t) => ({ ...t, balance: "1" }));
    const zeroList = Array.from({ length: zero }, (__, i) => token(20 + i));
    let thrown: unknown;
    try {
      buildBurnAndCloseInstructions(
        { lowLiquidityTokens: lowTokens, zeroBalanceTokens: zeroList },
        owner,
      );
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ExceedBurnAndCloseAccountLimitError);
    expect(thrown).toMatchObject({ lowLiquidityCount: low, zeroBalanceCount: zero, limit: 10 });
  });

  // The first token is valid, yet the call throws instead of returning its instructions, so no
  // partial batch reaches the caller.
  it("fails the whole batch on one bad token", () => {
    expect(() =>
      buildBurnAndCloseInstructions(
        {
          lowLiquidityTokens: [token(1, { balance: "1" }), token(2, { balance: "" })],
          zeroBalanceTokens: [],
        },
        owner,
      ),
    ).toThrow(TokenBalanceIsNullError);
  });
});
