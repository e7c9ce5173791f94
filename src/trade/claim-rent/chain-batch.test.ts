/*
 * Tests how a batch is checked against the chain before it is signed: which tokens stay, with what
 * amount and decimals, and the reason given for each one left out. A fake node serves hand-built
 * account bytes, and the read helper runs one token through it as a burn or as a close. Addresses
 * come from the Solana libraries, independently of the code under test.
 */
import {
  AccountState,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  getAssociatedTokenAddressSync,
} from "@solana/spl-token";
import { Keypair, PublicKey } from "@solana/web3.js";

import { readBatchFromChain } from "./chain-batch";
import type { ClaimToken } from "./instructions";
import type { AccountInfo } from "./rpc";
import { mintAccountData, tokenAccountData } from "./testing/layouts";

/**
 * The same number gives the same key on every run, and different numbers stand for different
 * owners and mints.
 */
const key = (n: number) => Keypair.fromSeed(new Uint8Array(32).fill(n)).publicKey;
const owner = key(1);
const mint = key(2);
/**
 * Its balance and decimals differ from what the fake chain holds, so a result that merely repeated
 * the listed values would fail.
 */
const token: ClaimToken = { tokenAddress: mint.toBase58(), balance: "9", decimals: 9 };
/**
 * The fake node knows the token account only under this address; a wrongly derived one would be
 * answered with null and reported as closed.
 */
const ata = getAssociatedTokenAddressSync(mint, owner, false, TOKEN_PROGRAM_ID).toBase58();

/**
 * By default the account matches the token's mint and the owner; each case overrides just the
 * field it is about.
 */
const tokenAccount = (
  fields: { mint?: PublicKey; owner?: PublicKey; amount?: bigint; state?: AccountState } = {},
) => tokenAccountData({ mint, owner, ...fields });
const mintAccount = (decimals: number) => mintAccountData(decimals, key(3));

const info = (data: Uint8Array, programOwner = TOKEN_PROGRAM_ID): AccountInfo => ({
  data: Uint8Array.from(data),
  owner: programOwner.toBase58(),
  lamports: 2039280,
  executable: false,
});

/**
 * Appends an account-type byte and two zero bytes. The cases pass 1 for a mint, which is refused,
 * and 2 for a token account, which is accepted.
 */
const withType = (data: Uint8Array, type: number) => Uint8Array.from([...data, type, 0, 0]);

/** Reads one token as a burn (with its mint at 4 decimals) or as a close alone. */
async function read(account: AccountInfo | null, kind: "burn" | "close") {
  // Answers in the order of the addresses asked, as the real call does, with null for an address
  // it does not know.
  const node = {
    getMultipleAccountsInfo: jest.fn(async (addresses: readonly string[]) =>
      addresses.map((address) =>
        address === ata ? account : address === token.tokenAddress ? info(mintAccount(4)) : null,
      ),
    ),
  };
  const batch =
    kind === "burn"
      ? { lowLiquidityTokens: [token], zeroBalanceTokens: [] }
      : { lowLiquidityTokens: [], zeroBalanceTokens: [token] };
  return readBatchFromChain(batch, owner.toBase58(), node);
}

describe("readBatchFromChain", () => {
  it("burns the chain's amount at the mint's decimals", async () => {
    const { batch, leftOut } = await read(info(tokenAccount({ amount: 77n })), "burn");
    expect(leftOut).toEqual([]);
    // The listed balance "9" stays on the token, while amount 77n is added and the mint's 4
    // decimals replace the listed 9.
    expect(batch.lowLiquidityTokens).toEqual([{ ...token, amount: 77n, decimals: 4 }]);
  });

  it.each([
    ["no account", null, "closed"],
    ["an account of another program", info(tokenAccount(), TOKEN_2022_PROGRAM_ID), "closed"],
    ["an account too short", info(tokenAccount().subarray(0, 100)), "closed"],
    ["a multisig's size", info(new Uint8Array(355)), "closed"],
    ["extensions behind a mint's account type", info(withType(tokenAccount(), 1)), "closed"],
    ["another mint", info(tokenAccount({ mint: key(4) })), "otherMint"],
    ["another owner", info(tokenAccount({ owner: key(5) })), "otherOwner"],
    ["a frozen account", info(tokenAccount({ state: AccountState.Frozen })), "frozen"],
  ])("leaves out %s, for a burn and for a close", async (_, account, reason) => {
    // The same account must be refused for the same reason whichever list the token came in.
    for (const kind of ["burn", "close"] as const) {
      const { batch, leftOut } = await read(account, kind);
      expect(leftOut).toEqual([{ token, reason }]);
      expect([...batch.lowLiquidityTokens, ...batch.zeroBalanceTokens]).toEqual([]);
    }
  });

  it("takes an account with extensions behind its own account type", async () => {
    const { leftOut } = await read(info(withType(tokenAccount(), 2)), "close");
    expect(leftOut).toEqual([]);
  });

  // The token program refuses to close an account that still holds tokens, so even one base unit
  // keeps it out of a close.
  it("leaves out a close of an account that still holds a balance", async () => {
    const { leftOut } = await read(info(tokenAccount({ amount: 1n })), "close");
    expect(leftOut).toEqual([{ token, reason: "notEmpty" }]);
  });
});
