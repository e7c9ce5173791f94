// A local Solana chain on litesvm with the real SPL Token, Token-2022 and associated-account
// programs, seeded from the fixture: SOL for the fixture accounts and the token accounts their
// closable-token records describe (empty ones, small burnable balances, a Token-2022 account holding
// a withheld transfer fee, a frozen one).
import { Buffer } from "node:buffer";

import { getTransactionDecoder } from "@solana/kit";
import {
  ExtensionType,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createAssociatedTokenAccountIdempotentInstruction,
  createBurnInstruction,
  createFreezeAccountInstruction,
  createInitializeMintInstruction,
  createInitializeTransferFeeConfigInstruction,
  createMintToInstruction,
  createTransferCheckedWithFeeInstruction,
  getAssociatedTokenAddressSync,
  getMintLen,
} from "@solana/spl-token";
import {
  Keypair,
  LAMPORTS_PER_SOL,
  PublicKey,
  SystemProgram,
  TransactionMessage,
  VersionedTransaction,
} from "@solana/web3.js";
import { base58 } from "@scure/base";
import { LiteSVM, Rent } from "litesvm";

import { fixtureKeypair } from "./fixture.mjs";

// Names of litesvm's error codes (its enums exist only as TypeScript const enums).
const TRANSACTION_ERRORS = [
  "AccountInUse",
  "AccountLoadedTwice",
  "AccountNotFound",
  "ProgramAccountNotFound",
  "InsufficientFundsForFee",
  "InvalidAccountForFee",
  "AlreadyProcessed",
  "BlockhashNotFound",
  "CallChainTooDeep",
  "MissingSignatureForFee",
  "InvalidAccountIndex",
  "SignatureFailure",
  "InvalidProgramForExecution",
  "SanitizeFailure",
  "ClusterMaintenance",
  "AccountBorrowOutstanding",
  "WouldExceedMaxBlockCostLimit",
  "UnsupportedVersion",
  "InvalidWritableAccount",
  "WouldExceedMaxAccountCostLimit",
  "WouldExceedAccountDataBlockLimit",
  "TooManyAccountLocks",
  "AddressLookupTableNotFound",
  "InvalidAddressLookupTableOwner",
  "InvalidAddressLookupTableData",
  "InvalidAddressLookupTableIndex",
  "InvalidRentPayingAccount",
  "WouldExceedMaxVoteCostLimit",
  "WouldExceedAccountDataTotalLimit",
  "MaxLoadedAccountsDataSizeExceeded",
  "ResanitizationNeeded",
  "InvalidLoadedAccountsDataSizeLimit",
  "UnbalancedTransaction",
  "ProgramCacheHitMaxLimit",
  "CommitCancelled",
];
const INSTRUCTION_ERRORS = [
  "GenericError",
  "InvalidArgument",
  "InvalidInstructionData",
  "InvalidAccountData",
  "AccountDataTooSmall",
  "InsufficientFunds",
  "IncorrectProgramId",
  "MissingRequiredSignature",
  "AccountAlreadyInitialized",
  "UninitializedAccount",
  "UnbalancedInstruction",
  "ModifiedProgramId",
  "ExternalAccountLamportSpend",
  "ExternalAccountDataModified",
  "ReadonlyLamportChange",
  "ReadonlyDataModified",
  "DuplicateAccountIndex",
  "ExecutableModified",
  "RentEpochModified",
  "NotEnoughAccountKeys",
  "AccountDataSizeChanged",
  "AccountNotExecutable",
  "AccountBorrowFailed",
  "AccountBorrowOutstanding",
  "DuplicateAccountOutOfSync",
  "InvalidError",
  "ExecutableDataModified",
  "ExecutableLamportChange",
  "ExecutableAccountNotRentExempt",
  "UnsupportedProgramId",
  "CallDepth",
  "MissingAccount",
  "ReentrancyNotAllowed",
  "MaxSeedLengthExceeded",
  "InvalidSeeds",
  "InvalidRealloc",
  "ComputationalBudgetExceeded",
  "PrivilegeEscalation",
  "ProgramEnvironmentSetupFailure",
  "ProgramFailedToComplete",
  "ProgramFailedToCompile",
  "Immutable",
  "IncorrectAuthority",
  "AccountNotRentExempt",
  "InvalidAccountOwner",
  "ArithmeticOverflow",
  "UnsupportedSysvar",
  "IllegalOwner",
  "MaxAccountsDataAllocationsExceeded",
  "MaxAccountsExceeded",
  "MaxInstructionTraceLengthExceeded",
  "BuiltinProgramsMustConsumeComputeUnits",
  "BorshIoError",
];

const nameOf = (names, value) => names[value] ?? `Error${value}`;

export const TRANSFER_FEE_BASIS_POINTS = 100;
const TOKEN_PROGRAMS = [TOKEN_PROGRAM_ID, TOKEN_2022_PROGRAM_ID];
// A block every 400 ms, as on the real chain; a blockhash is good for 150 blocks.
const BLOCK_MS = 400;
const BLOCKHASH_BLOCKS = 150;

const keypairOf = (label) => Keypair.fromSecretKey(base58.decode(fixtureKeypair(label).secretKey));

/** Base units of a decimal text at `decimals`; the fixture only holds whole amounts of units. */
export function toUnits(balance, decimals) {
  const [whole, fraction = ""] = String(balance).split(".");
  if (fraction.length > decimals) throw new Error(`${balance} is finer than ${decimals} decimals`);
  return BigInt(whole + fraction.padEnd(decimals, "0"));
}

/** Decimal text of base units at `decimals`, without trailing zeros. */
export function fromUnits(units, decimals) {
  const digits = units.toString().padStart(decimals + 1, "0");
  if (decimals === 0) return digits;
  const whole = digits.slice(0, -decimals);
  const fraction = digits.slice(-decimals).replace(/0+$/, "");
  return fraction ? `${whole}.${fraction}` : whole;
}

/** The JSON form of a litesvm transaction error, as a node reports it in a status's `err`. */
function errorJson(err) {
  if (typeof err === "number") return nameOf(TRANSACTION_ERRORS, err);
  if (err && typeof err.index === "number" && typeof err.err === "function") {
    const inner = err.err();
    const detail =
      typeof inner === "number"
        ? nameOf(INSTRUCTION_ERRORS, inner)
        : typeof inner?.code === "number"
          ? { Custom: inner.code }
          : String(inner);
    return { InstructionError: [err.index, detail] };
  }
  return String(err?.toString?.() ?? err);
}

function errorName(err) {
  return typeof err === "number" ? nameOf(TRANSACTION_ERRORS, err) : null;
}

/** Reads a token account's fields from its bytes (the base layout both programs share). */
export function readTokenAccount(data) {
  const bytes = Buffer.from(data);
  return {
    mint: new PublicKey(bytes.subarray(0, 32)).toBase58(),
    owner: new PublicKey(bytes.subarray(32, 64)).toBase58(),
    amount: bytes.readBigUInt64LE(64),
    state: bytes[108],
  };
}

/**
 * @param {{ fixture: ReturnType<typeof import("./fixture.mjs").createFixture> }} options
 */
export function createSolanaChain({ fixture }) {
  const svm = new LiteSVM();
  // Mainnet's rent: a token account then returns the 2039280 lamports the app shows.
  svm.setRent(new Rent(3480n, 2, 50));
  const faucet = keypairOf("chain:faucet");
  const mintAuthority = keypairOf("chain:mint-authority");
  const startedAt = Date.now();
  let heightOffset = 0;
  /** @type {Map<string, { slot: number, err: unknown }>} */
  const statuses = new Map();

  svm.airdrop(faucet.publicKey.toBase58(), BigInt(1000 * LAMPORTS_PER_SOL));
  svm.airdrop(mintAuthority.publicKey.toBase58(), BigInt(10 * LAMPORTS_PER_SOL));

  const blockHeight = () =>
    Number(svm.getClock().slot) + heightOffset + Math.floor((Date.now() - startedAt) / BLOCK_MS);

  function execute(instructions, signers) {
    const message = new TransactionMessage({
      payerKey: signers[0].publicKey,
      recentBlockhash: svm.latestBlockhash(),
      instructions,
    }).compileToV0Message();
    const tx = new VersionedTransaction(message);
    tx.sign(signers);
    const result = svm.sendTransaction(getTransactionDecoder().decode(tx.serialize()));
    if (typeof result.err === "function") {
      throw new Error(`seeding failed: ${JSON.stringify(errorJson(result.err()))}`);
    }
    // Seeding sends many alike transactions; a fresh blockhash keeps them apart.
    svm.expireBlockhash();
  }

  const programOf = (record) => (record.isToken2022 ? TOKEN_2022_PROGRAM_ID : TOKEN_PROGRAM_ID);
  const hasTransferFee = (record) =>
    (record.tokenExtensions ?? []).some((e) => e.extension === "transferFeeConfig");

  const mints = new Map();
  function ensureMint(record) {
    if (mints.has(record.tokenAddress)) return;
    const symbol = Object.values(fixture.tokens).find(
      (t) => t.tokenAddress === record.tokenAddress,
    )?.symbol;
    const mint = keypairOf(`mint:${symbol}`);
    if (mint.publicKey.toBase58() !== record.tokenAddress) {
      throw new Error(`no key for the mint of ${record.tokenAddress}`);
    }
    const programId = programOf(record);
    const fee = hasTransferFee(record);
    const space = fee ? getMintLen([ExtensionType.TransferFeeConfig]) : getMintLen([]);
    const instructions = [
      SystemProgram.createAccount({
        fromPubkey: faucet.publicKey,
        newAccountPubkey: mint.publicKey,
        space,
        lamports: Number(svm.minimumBalanceForRentExemption(BigInt(space))),
        programId,
      }),
    ];
    if (fee) {
      instructions.push(
        createInitializeTransferFeeConfigInstruction(
          mint.publicKey,
          mintAuthority.publicKey,
          mintAuthority.publicKey,
          TRANSFER_FEE_BASIS_POINTS,
          BigInt(1e18),
          programId,
        ),
      );
    }
    instructions.push(
      createInitializeMintInstruction(
        mint.publicKey,
        record.decimals,
        mintAuthority.publicKey,
        mintAuthority.publicKey,
        programId,
      ),
    );
    execute(instructions, [faucet, mint]);
    mints.set(record.tokenAddress, { programId, fee, decimals: record.decimals });
  }

  function ataOf(ownerKey, record) {
    return getAssociatedTokenAddressSync(
      new PublicKey(record.tokenAddress),
      ownerKey,
      false,
      programOf(record),
    );
  }

  function seedTokenAccount(owner, record) {
    ensureMint(record);
    const mint = new PublicKey(record.tokenAddress);
    const programId = programOf(record);
    const ownerKey = new PublicKey(owner.address);
    const account = ataOf(ownerKey, record);
    execute(
      [
        createAssociatedTokenAccountIdempotentInstruction(
          faucet.publicKey,
          account,
          ownerKey,
          mint,
          programId,
        ),
      ],
      [faucet],
    );
    const units = toUnits(record.balance, record.decimals);
    if (hasTransferFee(record)) {
      // Arrives through a fee-charging transfer, so the account holds a withheld fee; the owner
      // then burns what it received, leaving an empty account that a plain close refuses.
      const source = getAssociatedTokenAddressSync(mint, faucet.publicKey, false, programId);
      const sent = 100n * 10n ** BigInt(record.decimals);
      const fee = (sent * BigInt(TRANSFER_FEE_BASIS_POINTS)) / 10000n;
      execute(
        [
          createAssociatedTokenAccountIdempotentInstruction(
            faucet.publicKey,
            source,
            faucet.publicKey,
            mint,
            programId,
          ),
          createMintToInstruction(mint, source, mintAuthority.publicKey, sent, [], programId),
          createTransferCheckedWithFeeInstruction(
            source,
            mint,
            account,
            faucet.publicKey,
            sent,
            record.decimals,
            fee,
            [],
            programId,
          ),
        ],
        [faucet, mintAuthority],
      );
      const ownerKeypair = Keypair.fromSecretKey(base58.decode(owner.secretKey));
      execute(
        [createBurnInstruction(account, mint, ownerKey, sent - fee - units, [], programId)],
        [faucet, ownerKeypair],
      );
    } else if (units > 0n) {
      execute(
        [createMintToInstruction(mint, account, mintAuthority.publicKey, units, [], programId)],
        [faucet, mintAuthority],
      );
    }
    const frozen = (fixture.frozenTokenAccounts ?? []).some(
      (f) => f.owner === owner.address && f.mint === record.tokenAddress,
    );
    if (frozen) {
      execute(
        [createFreezeAccountInstruction(account, mint, mintAuthority.publicKey, [], programId)],
        [faucet, mintAuthority],
      );
    }
  }

  for (const owner of Object.values(fixture.accounts)) {
    const sol = fixture.tokensBalance[owner.address]?.totalBalance.find((h) => h.symbol === "SOL");
    const lamports = toUnits(sol?.balance ?? "1", 9);
    if (lamports > 0n) svm.airdrop(owner.address, lamports);
    const closable = fixture.closableTokens[owner.address];
    for (const record of [
      ...(closable?.zeroBalanceTokens ?? []),
      ...(closable?.lowLiquidityTokens ?? []),
    ]) {
      seedTokenAccount(owner, record);
    }
  }

  // As on the real chain, a transaction is taken on any blockhash handed out until that
  // blockhash's last valid height, and every request gets a new one; this chain checks that
  // itself, since litesvm only takes its latest.
  svm.withBlockhashCheck(false);
  /** @type {Map<string, number>} */
  const issued = new Map();

  function tokenAccountsOf(owner) {
    return TOKEN_PROGRAMS.flatMap((programId) =>
      svm
        .getProgramAccounts(programId.toBase58())
        .filter((a) => a.data.length >= 165 && readTokenAccount(a.data).owner === owner)
        .map((a) => ({ ...a, programId })),
    );
  }

  function decimalsOf(mint) {
    const account = svm.getAccount(mint);
    return account.exists ? account.data[44] : 0;
  }

  /**
   * What the product API's closable-token call answers from this chain: the fixture's records of
   * the owner whose accounts still exist, with their balances as they are now.
   */
  function closableTokens(owner) {
    const records = fixture.closableTokens[owner];
    if (!records) return { zeroBalanceTokens: [], lowLiquidityTokens: [] };
    const zeroBalanceTokens = [];
    const lowLiquidityTokens = [];
    for (const record of [...records.zeroBalanceTokens, ...records.lowLiquidityTokens]) {
      const account = svm.getAccount(ataOf(new PublicKey(owner), record).toBase58());
      if (!account.exists) continue;
      const { amount } = readTokenAccount(account.data);
      const entry = { ...record, balance: fromUnits(amount, record.decimals) };
      (amount === 0n ? zeroBalanceTokens : lowLiquidityTokens).push(entry);
    }
    return { zeroBalanceTokens, lowLiquidityTokens };
  }

  /**
   * Runs a signed wire transaction. Landed ones get a status (with `err` when they failed); ones the
   * network would drop (stale blockhash, replay) get none; a bad signature is refused outright.
   */
  function send(wire) {
    const tx = getTransactionDecoder().decode(wire);
    const first = Object.values(tx.signatures)[0];
    if (!first) throw Object.assign(new Error("Transaction has no signature"), { code: -32602 });
    const signature = base58.encode(first);
    const { recentBlockhash } = VersionedTransaction.deserialize(wire).message;
    const validUntil = issued.get(recentBlockhash);
    if (validUntil === undefined || blockHeight() > validUntil) return signature;
    const result = svm.sendTransaction(tx);
    const failed = typeof result.err === "function" ? result.err() : undefined;
    const name = failed === undefined ? null : errorName(failed);
    if (name === "SignatureFailure" || name === "SanitizeFailure") {
      throw Object.assign(new Error(`Transaction ${name}`), { code: -32003 });
    }
    if (name === "BlockhashNotFound" || name === "AlreadyProcessed") return signature;
    statuses.set(signature, {
      slot: Number(svm.getClock().slot),
      err: failed === undefined ? null : errorJson(failed),
    });
    svm.warpToSlot(svm.getClock().slot + 1n);
    return signature;
  }

  return {
    svm,
    faucet,
    mintAuthority,
    statuses,
    blockHeight,
    /** A new blockhash with the last block height at which it is still taken. */
    latestBlockhash() {
      svm.expireBlockhash();
      const blockhash = svm.latestBlockhash();
      const lastValidBlockHeight = blockHeight() + BLOCKHASH_BLOCKS;
      issued.set(blockhash, lastValidBlockHeight);
      return { blockhash, lastValidBlockHeight };
    },
    /** Every blockhash handed out so far is past its last valid block height from now on. */
    expireBlockhashes() {
      heightOffset += BLOCKHASH_BLOCKS + 1;
    },
    send,
    tokenAccountsOf,
    decimalsOf,
    closableTokens,
    ataOf: (owner, record) => ataOf(new PublicKey(owner), record).toBase58(),
    balance: (address) => svm.getBalance(address) ?? 0n,
    /** An account's lamports and bytes, or null when there is none. */
    account(address) {
      const account = svm.getAccount(address);
      return account.exists
        ? { lamports: BigInt(account.lamports), data: Buffer.from(account.data) }
        : null;
    },
  };
}
