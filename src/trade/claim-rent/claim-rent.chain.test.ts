import {
  AuthorityType,
  TOKEN_2022_PROGRAM_ID,
  createCloseAccountInstruction,
  createSetAuthorityInstruction,
  getMint,
  getTransferFeeAmount,
  getAccount as getTokenAccount,
  getTransferFeeConfig,
} from "@solana/spl-token";
import {
  Connection,
  Keypair,
  PublicKey,
  TransactionMessage,
  VersionedTransaction,
  type TransactionInstruction,
} from "@solana/web3.js";
import { base58 } from "@scure/base";

import { getClosableTokens } from "@/app-frame/api/endpoints/tokens";
import { useHost } from "@/app-frame/testing/product-api";
import { ToastMessage } from "@/ui";
import { signMessage } from "@/wallet/signing/sign-message";

import { createFixture, fixtureKeypair } from "../../../tools/stand-ins/fixture.mjs";
import { startStandIns } from "../../../tools/stand-ins/index.mjs";
import { readTokenAccount } from "../../../tools/stand-ins/solana-chain.mjs";
import { startSolanaRpc } from "../../../tools/stand-ins/solana-rpc.mjs";
import { runClaim, type SelectedTokens } from "./claim-run";
import { TOKEN_RENT_LAMPORTS } from "@/app-frame/constants";
import type { ClaimToken } from "./instructions";
import { createSolanaRpc } from "./rpc";

type Fixture = ReturnType<typeof createFixture>;
type Rpc = Awaited<ReturnType<typeof startSolanaRpc>>;

/**
 * In lamports. The owner is the one signer of each claim transaction, so a claim's cost is this
 * times the number of transactions: three transactions cost 15000 lamports.
 */
const FEE_PER_SIGNATURE = 5000n;

/** The fixture with one more account, "dora", whose closable tokens the test chooses. */
function fixtureWith(records: {
  zeroBalanceTokens?: ClaimToken[];
  lowLiquidityTokens?: ClaimToken[];
  frozen?: string[];
}) {
  // The same object is changed here and handed back. The tests rely on that: tokenRecord needs the
  // fixture before a record can exist, so they call this with empty lists and fill in dora's lists
  // afterwards, before the chain is started.
  const fx: Fixture = createFixture();
  const dora = { name: "dora", ...fixtureKeypair("dora") };
  // The cast widens the fixture's fixed account names so that a new key can be added.
  (fx.accounts as Record<string, typeof dora>).dora = dora;
  fx.tokensBalance[dora.address] = {
    totoalValue: 0,
    totalBalance: [{ symbol: "SOL", balance: "2" } as never],
  };
  fx.closableTokens[dora.address] = {
    zeroBalanceTokens: (records.zeroBalanceTokens ?? []) as never,
    lowLiquidityTokens: (records.lowLiquidityTokens ?? []) as never,
  };
  // Takes mint addresses, not symbols, and pairs each with dora as the holder.
  fx.frozenTokenAccounts.push(
    ...(records.frozen ?? []).map((mint) => ({ owner: dora.address, mint })),
  );
  return { fx, dora };
}

/** A closable record on a new mint the chain seeds; its key comes from the symbol. */
function tokenRecord(symbol: string, fx: Fixture, extra: Partial<ClaimToken> = {}): ClaimToken {
  // Two records with the same symbol would share one mint and overwrite each other's entry in the
  // fixture, so symbols must differ within a test.
  const tokenAddress = fixtureKeypair(`mint:${symbol}`).address;
  // Registering the token is a side effect of making the record; a record made by hand without
  // this step would name a mint the fixture does not list.
  (fx.tokens as Record<string, unknown>)[symbol] = {
    tokenAddress,
    symbol,
    logoUrl: "",
    tokenPrice: "0",
    priceChange24hPercent: 0,
  };
  // The defaults describe an empty account of the classic token program, and the spread comes last
  // so that a test can override any of them. The balance is decimal text in whole tokens, not base
  // units: "1234.5" at 9 decimals stands for 1234500000000 base units.
  return {
    tokenAddress,
    isToken2022: false,
    balance: "0",
    decimals: 6,
    symbol,
    logoUrl: "",
    liquidity: "0",
    ...extra,
  } as ClaimToken;
}

/** A transaction of the test's own, built and signed by web3.js. */
function referenceTransaction(
  instructions: TransactionInstruction[],
  payer: Keypair,
  recentBlockhash: string,
) {
  // The payer is also the sole signer, so the instructions passed in must not need anyone else's
  // signature.
  const message = new TransactionMessage({
    payerKey: payer.publicKey,
    recentBlockhash,
    instructions,
  });
  const tx = new VersionedTransaction(message.compileToV0Message());
  tx.sign([payer]);
  return tx.serialize();
}

/**
 * Binds a key to the app's own signMessage, giving the callback shape runClaim expects: it
 * receives just the message, and the key stays in this closure.
 */
const signerOf = (secretKeyBase58: string) => {
  const keypair = Keypair.fromSecretKey(base58.decode(secretKeyBase58));
  return ({ message }: { message: string }) => signMessage({ sender: keypair, message });
};

/**
 * The common path for tests that need no hooks of their own. Those that pass a spied client or an
 * onLeftOut callback call runClaim directly.
 */
async function claim(
  rpc: Rpc,
  owner: { address: string; secretKey: string },
  tokens: SelectedTokens,
) {
  // The app's own client, against the node stand-in.
  const connection = createSolanaRpc(rpc.rpcUrl);
  const refetch = jest.fn();
  // These tests run on real time, so the pause between batches is set to zero and the status is
  // polled every 20 ms; with the usual ten-second pause a claim of three batches would take over
  // 20 seconds.
  const result = await runClaim({
    selectedTokens: tokens,
    owner: owner.address,
    connection,
    signMessage: signerOf(owner.secretKey),
    refetch,
    pauseMs: 0,
    pollInterval: 20,
  });
  // Holds for any outcome, so each test that goes through this helper also checks that the lists
  // are refetched exactly once, even when nothing was sent.
  expect(refetch).toHaveBeenCalledTimes(1);
  return result;
}

/**
 * A closed account reads as null on the chain, which is how the tests tell that a close went
 * through.
 */
const exists = (rpc: Rpc, address: string) => rpc.chain.account(address) !== null;
/**
 * A missing account counts as zero lamports, so a sum over accounts does not fail on one that is
 * gone. The tests compare the sum with the expected rent to notice such a gap.
 */
const lamportsOf = (rpc: Rpc, address: string) => rpc.chain.account(address)?.lamports ?? 0n;

/**
 * Kept in a shared variable so that tests can assert that no failure toast was shown; the mock
 * also keeps the real toast from running.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastMessage, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
// Also undoes the spies that single tests put on ToastMessage.info and on the RPC client.
afterEach(() => jest.restoreAllMocks());

describe("claiming rent on the local chain", () => {
  // Empty accounts go ten to a transaction, so 25 of them make batches of 10, 10 and 5.
  it("closes 25 empty accounts in three transactions and returns their rent less the fees", async () => {
    const { fx, dora } = fixtureWith({});
    const tokens = Array.from({ length: 25 }, (_, i) => tokenRecord(`E${i}`, fx));
    // Must be set before startSolanaRpc, which takes the fixture as its input.
    fx.closableTokens[dora.address].zeroBalanceTokens = tokens as never;
    const rpc = await startSolanaRpc({ fixture: fx });
    try {
      const accounts = tokens.map((t) => rpc.chain.ataOf(dora.address, t));
      const rent = accounts.reduce((sum, a) => sum + lamportsOf(rpc, a), 0n);
      // Checks the starting point: all 25 accounts exist and hold exactly the rent of a plain
      // token account. Without this, a chain with no accounts would make the later check for
      // closed ones pass for nothing.
      expect(rent).toBe(25n * TOKEN_RENT_LAMPORTS);
      const before = rpc.chain.balance(dora.address);

      const result = await claim(rpc, dora, { items: tokens, type: "ZERO_BALANCE" });

      expect(result.error).toBeUndefined();
      expect(result.claimedCount).toBe(25);
      expect(result.signatures).toHaveLength(3);
      expect(accounts.filter((a) => exists(rpc, a))).toEqual([]);
      // The owner gets back the full rent and pays for three signatures, so the gain is 25 rents
      // less 15000 lamports.
      expect(rpc.chain.balance(dora.address) - before).toBe(rent - 3n * FEE_PER_SIGNATURE);
      expect(rpc.closableTokens(dora.address)).toEqual({
        zeroBalanceTokens: [],
        lowLiquidityTokens: [],
      });
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // In a finally block so that a failed expectation does not leave the server running.
      await rpc.close();
    }
  });

  it("burns and closes 5 low-liquidity accounts, a 0-decimal and a Token-2022 one among them", async () => {
    const { fx, dora } = fixtureWith({});
    // The amounts sit at the edges of the conversion to base units: "0.000001" at 6 decimals is a
    // single unit, and 18446744073709551615 is the largest value a u64 holds, which a JavaScript
    // number could not carry exactly.
    const tokens = [
      tokenRecord("L0", fx, { balance: "7", decimals: 0 }),
      tokenRecord("L1", fx, { balance: "0.000001", decimals: 6 }),
      tokenRecord("L2", fx, { balance: "1234.5", decimals: 9, isToken2022: true }),
      tokenRecord("L3", fx, { balance: "18446744073709551615", decimals: 0 }),
      tokenRecord("L4", fx, { balance: "3", decimals: 2 }),
    ];
    fx.closableTokens[dora.address].lowLiquidityTokens = tokens as never;
    const rpc = await startSolanaRpc({ fixture: fx });
    try {
      const connection = new Connection(rpc.rpcUrl, "confirmed");
      // getMint checks which program owns the mint and assumes the classic one by default, so a
      // Token-2022 mint has to be read with its own program id.
      const supply = async (t: ClaimToken) =>
        (
          await getMint(
            connection,
            new PublicKey(t.tokenAddress),
            "confirmed",
            t.isToken2022 ? TOKEN_2022_PROGRAM_ID : undefined,
          )
        ).supply;
      // The owner's 7 units are the mint's whole supply, so a supply of zero after the claim means
      // that the full holding was burned, not just a part of it.
      expect(await supply(tokens[0])).toBe(7n);
      const rent = tokens.reduce(
        (sum, t) => sum + lamportsOf(rpc, rpc.chain.ataOf(dora.address, t)),
        0n,
      );
      // A Token-2022 account carries an extension and so a little more rent.
      expect(rent).toBeGreaterThan(5n * TOKEN_RENT_LAMPORTS);
      const before = rpc.chain.balance(dora.address);

      const result = await claim(rpc, dora, { items: tokens, type: "LOW_LIQUIDITY" });

      expect(result.error).toBeUndefined();
      expect(result.claimedCount).toBe(5);
      // Five is the most low-liquidity tokens one transaction takes, so this list just fits into
      // one.
      expect(result.signatures).toHaveLength(1);
      for (const t of tokens) {
        expect(exists(rpc, rpc.chain.ataOf(dora.address, t))).toBe(false);
        // The account being gone does not by itself tell where the tokens went; the supply shows
        // they were burned and not moved elsewhere.
        expect(await supply(t)).toBe(0n);
      }
      expect(rpc.chain.balance(dora.address) - before).toBe(rent - FEE_PER_SIGNATURE);
    } finally {
      await rpc.close();
    }
  });

  it("burns the chain's amount at the mint's decimals, whatever the record says", async () => {
    const { fx, dora } = fixtureWith({});
    const holding = tokenRecord("DUSTY", fx, { balance: "5000", decimals: 6 });
    fx.closableTokens[dora.address].lowLiquidityTokens = [holding] as never;
    const rpc = await startSolanaRpc({ fixture: fx });
    try {
      const account = rpc.chain.ataOf(dora.address, holding);
      // The true holding is 5000 tokens at 6 decimals, or 5000000000 base units. This is the
      // amount the claim has to burn.
      expect(readTokenAccount(rpc.chain.account(account)!.data).amount).toBe(5000n * 10n ** 6n);
      const rent = lamportsOf(rpc, account);
      const balance = rpc.chain.balance(dora.address);
      const connection = new Connection(rpc.rpcUrl, "confirmed");
      const client = createSolanaRpc(rpc.rpcUrl);
      // The spy still calls the real method, so it counts the reads without changing them.
      const reads = jest.spyOn(client, "getMultipleAccountsInfo");

      // A lying amount at lying decimals: a plain reading of the record would fail on chain.
      const lie = { ...holding, balance: "0.000001", decimals: 15 };
      // The record's "0.000001" at 15 decimals would come to 1000000000 base units, a fifth of
      // what the account holds. A burn of that amount would leave a balance behind, and the token
      // program refuses to close a plain account that still holds tokens.
      const result = await runClaim({
        selectedTokens: { items: [lie], type: "LOW_LIQUIDITY" },
        owner: dora.address,
        connection: client,
        signMessage: signerOf(dora.secretKey),
        pauseMs: 0,
        pollInterval: 20,
      });

      expect(result).toMatchObject({ claimedCount: 1, leftOut: [] });
      expect(result.error).toBeUndefined();
      // One request covers both the token account and its mint, so amount and decimals come from
      // the same read.
      expect(reads).toHaveBeenCalledTimes(1);
      expect(exists(rpc, account)).toBe(false);
      const supply = await getMint(connection, new PublicKey(holding.tokenAddress), "confirmed");
      expect(supply.supply).toBe(0n);
      expect(rpc.chain.balance(dora.address)).toBe(balance + rent - FEE_PER_SIGNATURE);
    } finally {
      await rpc.close();
    }
  });

  it("leaves out, with a notice, accounts of another owner or mint and closed ones, and claims the rest", async () => {
    const { fx, dora } = fixtureWith({});
    // Each of these starts as an ordinary holding of one token; the steps below then spoil the
    // second and the third.
    const [kept, given, swapped] = ["KEPT", "GIVEN", "SWAP"].map((symbol) =>
      tokenRecord(symbol, fx, { balance: "1" }),
    );
    fx.closableTokens[dora.address].lowLiquidityTokens = [kept, given, swapped] as never;
    // A record of a mint the owner holds no account of: closed, as far as the chain goes.
    const gone = { ...tokenRecord("GONE", fx), tokenAddress: fixtureKeypair("nowhere").address };
    const rpc = await startSolanaRpc({ fixture: fx });
    try {
      const connection = new Connection(rpc.rpcUrl, "confirmed");
      const owner = Keypair.fromSecretKey(base58.decode(dora.secretKey));
      const stranger = fixtureKeypair("stranger").address;
      // The owner hands one account to someone else...
      const handOver = referenceTransaction(
        [
          createSetAuthorityInstruction(
            new PublicKey(rpc.chain.ataOf(dora.address, given)),
            owner.publicKey,
            AuthorityType.AccountOwner,
            new PublicKey(stranger),
          ),
        ],
        owner,
        (await connection.getLatestBlockhash()).blockhash,
      );
      // Nothing waits for a confirmation here, so the claim below depends on the chain having
      // applied the hand-over by the time it answers.
      await connection.sendRawTransaction(handOver, { skipPreflight: true });
      // ...and the chain shows another mint at the address of the third.
      const swappedAt = rpc.chain.ataOf(dora.address, swapped);
      const onChain = rpc.chain.svm.getAccount(swappedAt as never);
      // Works on a copy of the bytes, which is then written back as a whole.
      const data = Uint8Array.from(onChain.exists ? onChain.data : []);
      // A token account begins with its 32-byte mint. Overwriting just those bytes leaves the
      // owner at offset 32 and the amount at 64 as they were, so the mint is the one thing that no
      // longer fits.
      data.set(new PublicKey(kept.tokenAddress).toBytes(), 0);
      // The spread keeps the account's other fields, such as its lamports and owning program, and
      // replaces the data alone.
      rpc.chain.svm.setAccount({ ...(onChain as never as object), data } as never);
      const info = jest.spyOn(ToastMessage, "info").mockImplementation(() => undefined);

      const leftOut: unknown[] = [];
      const result = await runClaim({
        selectedTokens: { items: [kept, given, swapped, gone], type: "LOW_LIQUIDITY" },
        owner: dora.address,
        connection: createSolanaRpc(rpc.rpcUrl),
        signMessage: signerOf(dora.secretKey),
        // The callback may be handed its tokens in parts, so they are gathered into one list and
        // compared with the result's own.
        onLeftOut: (tokens) => leftOut.push(...tokens),
        pauseMs: 0,
        pollInterval: 20,
      });

      expect(result.error).toBeUndefined();
      expect(result.claimedCount).toBe(1);
      // The reasons come in the order the tokens were selected. GIVEN still has the right mint and
      // fails on the owner, SWAP fails on the mint, which is checked before the owner, and GONE
      // has no account at its address at all.
      expect(result.leftOut.map(({ token, reason }) => [token.symbol, reason])).toEqual([
        ["GIVEN", "otherOwner"],
        ["SWAP", "otherMint"],
        ["GONE", "closed"],
      ]);
      expect(leftOut).toEqual(result.leftOut);
      // Three tokens were left out of one batch, yet the user sees a single notice naming them
      // all.
      expect(info).toHaveBeenCalledTimes(1);
      expect(info.mock.calls[0][0]).toMatch(/GIVEN.*SWAP.*GONE/);
      expect(exists(rpc, rpc.chain.ataOf(dora.address, kept))).toBe(false);
      // Left-out accounts must stay untouched: this one now belongs to the stranger, and the next
      // was never a match for its record.
      expect(exists(rpc, rpc.chain.ataOf(dora.address, given))).toBe(true);
      expect(exists(rpc, swappedAt)).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      await rpc.close();
    }
  });

  it("cuts a low-liquidity run of 7 into transactions of 5 and 2", async () => {
    const { fx, dora } = fixtureWith({});
    const tokens = Array.from({ length: 7 }, (_, i) => tokenRecord(`M${i}`, fx, { balance: "1" }));
    fx.closableTokens[dora.address].lowLiquidityTokens = tokens as never;
    const rpc = await startSolanaRpc({ fixture: fx });
    try {
      const result = await claim(rpc, dora, { items: tokens, type: "LOW_LIQUIDITY" });
      expect(result.error).toBeUndefined();
      expect(result.claimedCount).toBe(7);
      // Seven tokens at no more than five to a transaction give two signatures, while the claimed
      // count still covers all seven.
      expect(result.signatures).toHaveLength(2);
    } finally {
      await rpc.close();
    }
  });

  it("closes a transfer-fee account only with the harvest of its withheld fee", async () => {
    const { fx, dora } = fixtureWith({});
    // The account holds no tokens, so it counts as empty, but its mint charges a transfer fee.
    // Fees withheld from transfers stay in the receiving account, apart from its balance.
    const fee = tokenRecord("FEE", fx, {
      isToken2022: true,
      decimals: 9,
      tokenExtensions: [{ extension: "transferFeeConfig" }],
    });
    fx.closableTokens[dora.address].zeroBalanceTokens = [fee] as never;
    const rpc = await startSolanaRpc({ fixture: fx });
    try {
      const account = rpc.chain.ataOf(dora.address, fee);
      const connection = new Connection(rpc.rpcUrl, "confirmed");
      // Yields undefined when the account has no transfer-fee extension, which the check below
      // would not let pass.
      const withheld = async () =>
        getTransferFeeAmount(
          await getTokenAccount(
            connection,
            new PublicKey(account),
            "confirmed",
            TOKEN_2022_PROGRAM_ID,
          ),
        )?.withheldAmount;
      const held = await withheld();
      // The premise of the test: with nothing withheld, a plain close would succeed and the
      // harvest would prove nothing.
      expect(held).toBeGreaterThan(0n);

      // A plain close of the same account is refused by the program.
      const owner = new PublicKey(dora.address);
      const plain = referenceTransaction(
        [
          createCloseAccountInstruction(
            new PublicKey(account),
            owner,
            owner,
            [],
            TOKEN_2022_PROGRAM_ID,
          ),
        ],
        Keypair.fromSecretKey(base58.decode(dora.secretKey)),
        (await connection.getLatestBlockhash()).blockhash,
      );
      // Preflight is skipped so that the refused transaction is really sent and leaves a status
      // with an error, instead of being turned down in simulation.
      const refused = await connection.sendRawTransaction(plain, { skipPreflight: true });
      expect((await connection.getSignatureStatus(refused)).value?.err).toBeTruthy();
      // The refused close must leave the account in place, or the claim below would have nothing
      // to do.
      expect(exists(rpc, account)).toBe(true);

      const result = await claim(rpc, dora, { items: [fee], type: "ZERO_BALANCE" });

      expect(result.error).toBeUndefined();
      expect(result.claimedCount).toBe(1);
      expect(exists(rpc, account)).toBe(false);
      const mint = await getMint(
        connection,
        new PublicKey(fee.tokenAddress),
        "confirmed",
        TOKEN_2022_PROGRAM_ID,
      );
      // Harvesting moves the withheld amount from the account to its mint, so the mint now holds
      // exactly what the account held and nothing was lost in the close.
      expect(getTransferFeeConfig(mint)?.withheldAmount).toBe(held);
    } finally {
      await rpc.close();
    }
  });

  it("leaves frozen accounts out of their batches with a notice, and claims the rest", async () => {
    const { fx, dora } = fixtureWith({});
    // The frozen token stands between two good ones, so leaving it out must not shift or drop its
    // neighbours.
    const low = ["A", "ICE", "B"].map((symbol) => tokenRecord(symbol, fx, { balance: "1" }));
    const zero = ["C", "FROST"].map((symbol) => tokenRecord(symbol, fx));
    fx.closableTokens[dora.address].lowLiquidityTokens = low as never;
    fx.closableTokens[dora.address].zeroBalanceTokens = zero as never;
    // Frozen on chain by a real FreezeAccount of the mints' freeze authority.
    for (const t of [low[1], zero[1]]) {
      // Added here and not through fixtureWith, because the mint addresses exist only once the
      // records have been made.
      fx.frozenTokenAccounts.push({ owner: dora.address, mint: t.tokenAddress });
    }
    const rpc = await startSolanaRpc({ fixture: fx });
    try {
      const frozen = [low[1], zero[1]].map((t) => rpc.chain.ataOf(dora.address, t));
      // State 2 is the frozen state that the chain read looks for. Checking it first makes sure
      // the fixture really froze both accounts.
      expect(frozen.map((a) => readTokenAccount(rpc.chain.account(a)!.data).state)).toEqual([2, 2]);
      // Captures lamports and raw bytes, so that any change to a frozen account would show, not
      // just its closing.
      const snapshot = () =>
        frozen.map((a) => {
          const acc = rpc.chain.account(a);
          return [acc?.lamports, acc?.data.toString("hex")];
        });
      const before = snapshot();
      const info = jest.spyOn(ToastMessage, "info").mockImplementation(() => undefined);

      const burned = await claim(rpc, dora, { items: low, type: "LOW_LIQUIDITY" });
      const closed = await claim(rpc, dora, { items: zero, type: "ZERO_BALANCE" });

      for (const result of [burned, closed]) {
        expect(result.error).toBeUndefined();
        // Two of the three burns and one of the two closes remain, each set fitting into one
        // transaction.
        expect(result.claimedCount).toBe(result === burned ? 2 : 1);
        expect(result.signatures).toHaveLength(1);
      }
      expect(
        [...burned.leftOut, ...closed.leftOut].map(({ token, reason }) => [token.symbol, reason]),
      ).toEqual([
        ["ICE", "frozen"],
        ["FROST", "frozen"],
      ]);
      // The two claims are separate runs, so each gives its own notice.
      expect(info.mock.calls.map(([text]) => text)).toEqual([
        expect.stringMatching(/ICE.*frozen/),
        expect.stringMatching(/FROST.*frozen/),
      ]);
      expect(toast).not.toHaveBeenCalled();
      expect(snapshot()).toEqual(before);
      for (const t of [low[0], low[2], zero[0]]) {
        expect(exists(rpc, rpc.chain.ataOf(dora.address, t))).toBe(false);
      }
    } finally {
      await rpc.close();
    }
  });
});

describe("the stand-ins together", () => {
  it("answer the closable tokens from the chain, so a claim shows in the next refetch", async () => {
    const standIns = await startStandIns({
      ports: { apiMain: 0, apiSpeed: 0, rpc: 0, website: 0 },
    });
    try {
      useHost(standIns.productApi.main.url);
      const alice = standIns.productApi.state.fixture.accounts.alice;
      const first = await getClosableTokens(alice.address);
      expect(first.zeroBalanceTokens.map((t) => t.symbol)).toEqual(["DUSTA", "DUSTB", "DUSTC"]);
      expect(first.lowLiquidityTokens.map((t) => [t.symbol, t.balance])).toEqual([
        ["CRAB", "1000000"],
        ["PEBL", "7"],
        ["MOTE", "0.5"],
      ]);

      const zero = await claim(standIns.solanaRpc, alice, {
        items: first.zeroBalanceTokens,
        type: "ZERO_BALANCE",
      });
      // Leaves CRAB, the first of the list, unclaimed on purpose: the refetch must drop the
      // claimed tokens and still show this one.
      const low = await claim(standIns.solanaRpc, alice, {
        items: first.lowLiquidityTokens.slice(1),
        type: "LOW_LIQUIDITY",
      });
      expect([zero.error, low.error]).toEqual([undefined, undefined]);

      const next = await getClosableTokens(alice.address);
      expect(next.zeroBalanceTokens).toEqual([]);
      expect(next.lowLiquidityTokens.map((t) => t.symbol)).toEqual(["CRAB"]);
      // The token accounts the wallet sees over RPC agree.
      const connection = new Connection(standIns.solanaRpc.rpcUrl, "confirmed");
      const crab = await getTokenAccount(
        connection,
        new PublicKey(standIns.solanaRpc.chain.ataOf(alice.address, next.lowLiquidityTokens[0])),
      );
      // The API lists a balance of 1000000 tokens, and the account holds 1000000000000 base units,
      // which is the same amount at 6 decimals.
      expect(crab.amount).toBe(1_000_000_000_000n);
    } finally {
      await standIns.close();
    }
  });

  it("leave bob's frozen fixture account out of his claim, sending nothing", async () => {
    const standIns = await startStandIns({
      ports: { apiMain: 0, apiSpeed: 0, rpc: 0, website: 0 },
    });
    try {
      useHost(standIns.productApi.main.url);
      const bob = standIns.productApi.state.fixture.accounts.bob;
      const { lowLiquidityTokens } = await getClosableTokens(bob.address);
      const result = await claim(standIns.solanaRpc, bob, {
        items: lowLiquidityTokens,
        type: "LOW_LIQUIDITY",
      });
      expect(result.error).toBeUndefined();
      // His only low-liquidity token is frozen, so the batch ends up empty after the chain read.
      expect(result.leftOut.map(({ token, reason }) => [token.symbol, reason])).toEqual([
        ["ICED", "frozen"],
      ]);
      // An emptied batch is not an error: no transaction goes out, and so there is no fee to pay.
      expect(result.signatures).toEqual([]);
      // The refetched list equals the first one, so the frozen token is still offered as it was
      // before.
      expect(await getClosableTokens(bob.address)).toEqual({
        zeroBalanceTokens: [],
        lowLiquidityTokens,
      });
    } finally {
      await standIns.close();
    }
  });
});
