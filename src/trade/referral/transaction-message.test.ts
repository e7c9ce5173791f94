/*
 * Checks isTransactionMessage against whole messages that it must recognise and against texts and
 * damaged messages that it must not. The fixtures are built once from fixed bytes, with web3.js
 * for the legacy and version-0 layouts and kit's encoder for version 1. Damaged cases are derived
 * from them, either by changing bytes in a copy or by decoding, changing one index and encoding
 * again. The first test pins the offsets and helpers that the later tables rely on.
 */
import {
  AddressLookupTableAccount,
  Keypair,
  MessageV0,
  PublicKey,
  SystemProgram,
  TransactionMessage,
} from "@solana/web3.js";
import { base58 } from "@scure/base";
import {
  address,
  appendTransactionMessageInstruction,
  compileTransactionMessage,
  createTransactionMessage,
  getCompiledTransactionMessageDecoder,
  getCompiledTransactionMessageEncoder,
  pipe,
  setTransactionMessageFeePayer,
  setTransactionMessageLifetimeUsingBlockhash,
  type Blockhash,
} from "@solana/kit";

import { buildBurnAndCloseInstructions } from "@/trade/claim-rent/instructions";
import { compileTransaction } from "@/trade/claim-rent/transaction";

import { isTransactionMessage } from "./transaction-message";

const key = (n: number) => Keypair.fromSeed(new Uint8Array(32).fill(n)).publicKey;
const payer = key(1);
const blockhash = base58.encode(new Uint8Array(32).fill(9));
const transfer = (from: PublicKey, to: PublicKey, lamports: number) =>
  SystemProgram.transfer({ fromPubkey: from, toPubkey: to, lamports });

// Keys [payer, recipient, System program], header [1, 0, 1], then the blockhash and one
// instruction at byte 132: program index, 2 accounts (0, 1), 12 bytes of data.
const legacy = new TransactionMessage({
  payerKey: payer,
  recentBlockhash: blockhash,
  instructions: [transfer(payer, key(2), 1_000_000)],
})
  .compileToLegacyMessage()
  .serialize();
/**
 * In the legacy message, 3 header bytes, 1 key count byte, 3 * 32 = 96 key bytes and 32 blockhash
 * bytes fill 0 to 131. The instruction count is then at 132, the program index at 133, the account
 * count at 134 and the first account index at 135.
 */
const PROGRAM_INDEX = 133;
const FIRST_ACCOUNT_INDEX = 135;

/**
 * Holds both recipients of the version-0 transfers, so the compiled message refers to them through
 * the table and does not list them as static keys.
 */
const table = new AddressLookupTableAccount({
  key: key(3),
  state: {
    deactivationSlot: BigInt("18446744073709551615"),
    lastExtendedSlot: 0,
    lastExtendedSlotStartIndex: 0,
    addresses: [key(4), key(5)],
  },
});
/**
 * Indexes 0 and 1 are static keys, 2 and 3 the loaded recipients. Index 3 is therefore the last
 * valid account and 4 the first one beyond.
 */
const v0 = new TransactionMessage({
  payerKey: payer,
  recentBlockhash: blockhash,
  instructions: [transfer(payer, key(4), 5), transfer(payer, key(5), 6)],
})
  .compileToV0Message([table])
  .serialize();

// The app's own claim transaction: a version-0 message of checked burns and closes.
const claim = compileTransaction(
  buildBurnAndCloseInstructions(
    {
      lowLiquidityTokens: [{ tokenAddress: key(6).toBase58(), balance: "1.5", decimals: 6 }],
      zeroBalanceTokens: [{ tokenAddress: key(7).toBase58(), isToken2022: true }],
    },
    payer.toBase58(),
  ),
  payer.toBase58(),
  blockhash,
).messageBytes;

// A version-1 message (its own layout: instruction headers, then their payloads) of one transfer.
const v1 = getCompiledTransactionMessageEncoder().encode(
  compileTransactionMessage(
    pipe(
      createTransactionMessage({ version: 1 }),
      (m) => setTransactionMessageFeePayer(address(payer.toBase58()), m),
      (m) =>
        setTransactionMessageLifetimeUsingBlockhash(
          { blockhash: blockhash as Blockhash, lastValidBlockHeight: 1n },
          m,
        ),
      (m) => {
        // The web3.js instruction is translated into kit's shape. The role adds 2 for a signer and
        // 1 for a writable account: the payer gets 3, the recipient 1.
        const ix = transfer(payer, key(2), 7);
        return appendTransactionMessageInstruction(
          {
            programAddress: address(ix.programId.toBase58()),
            accounts: ix.keys.map((k) => ({
              address: address(k.pubkey.toBase58()),
              role: (k.isSigner ? 2 : 0) | (k.isWritable ? 1 : 0),
            })),
            data: Uint8Array.from(ix.data),
          },
          m,
        );
      },
    ),
  ),
);

/** The version-1 message with its instruction's program index set to `index`. */
function v1WithProgram(index: number) {
  const message = getCompiledTransactionMessageDecoder().decode(v1);
  if (!("instructionHeaders" in message)) throw new Error("not a version-1 message");
  // The message has a single transfer, so a list with this one changed header still matches the
  // untouched payloads.
  const [header] = message.instructionHeaders;
  return Uint8Array.from(
    getCompiledTransactionMessageEncoder().encode({
      ...message,
      instructionHeaders: [{ ...header, programAccountIndex: index }],
    }),
  );
}

// Every byte below 0x80, so the message is also a text that UTF-8 gives back byte for byte: what
// a server would have to send to have a transfer signed as a login.
const asciiKey = (c: string) => new PublicKey(new TextEncoder().encode(c.repeat(32)));
/**
 * The amount must keep to the ASCII range too: 0x41414141 is written as a little-endian 64-bit
 * number, four bytes 0x41 and then four zero bytes.
 */
const asciiMessage = new TransactionMessage({
  payerKey: asciiKey("A"),
  recentBlockhash: base58.encode(new TextEncoder().encode("B".repeat(32))),
  instructions: [transfer(asciiKey("A"), asciiKey("C"), 0x41414141)],
})
  .compileToLegacyMessage()
  .serialize();

/** The version-0 message with its first instruction's second account index set to `index`. */
function v0WithAccount(index: number) {
  const message = MessageV0.deserialize(v0);
  // Entry 1 of a transfer's accounts is the recipient. The message is decoded anew on each call,
  // so this change does not reach the shared v0 bytes.
  message.compiledInstructions[0].accountKeyIndexes[1] = index;
  return message.serialize();
}

const text = (s: string) => new TextEncoder().encode(s);
/**
 * Changes a copy, because the same fixtures serve several cases and a change in place would leak
 * from one into the next.
 */
const edit = (bytes: Uint8Array, at: number, value: number) => {
  const copy = Uint8Array.from(bytes);
  copy[at] = value;
  return copy;
};
const join = (...parts: Iterable<number>[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

describe("isTransactionMessage", () => {
  // Guards the tables below: if the layout moved, an edit could hit another byte and its case
  // could still pass for the wrong reason.
  it("has fixtures that say what they are", () => {
    // Index 2 must still be accepted after the decoding and encoding, so that the later rejection
    // of index 0 is due to the index alone.
    expect([v1[0], isTransactionMessage(v1WithProgram(2))]).toEqual([0x81, true]);
    expect([legacy[PROGRAM_INDEX], legacy[FIRST_ACCOUNT_INDEX]]).toEqual([2, 0]);
    // Static keys payer and System program, the two recipients loaded from the table.
    expect(isTransactionMessage(v0WithAccount(3))).toBe(true);
    expect(asciiMessage.every((b) => b < 0x80)).toBe(true);
    expect(text(new TextDecoder().decode(asciiMessage))).toEqual(Uint8Array.from(asciiMessage));
  });

  // The titles speak for the sign-in step: a text is refused when the function answers true. The
  // last row has bytes after the message, which do not change the answer because only the
  // re-encoded length is compared.
  it.each([
    ["a legacy transfer", legacy],
    ["a version-0 message with an address table", v0],
    ["the app's claim transaction", claim],
    ["a version-1 message", v1],
    ["a legacy message whose every byte is ASCII", asciiMessage],
    ["a message followed by more text", join(legacy, text("\nNonce: 1234"))],
  ])("refuses %s", (_, bytes) => {
    expect(isTransactionMessage(Uint8Array.from(bytes))).toBe(true);
  });

  // The edits of the legacy header [1, 0, 1] each break one rule: no signer at all, 1 read-only
  // signer out of 1, or 1 signer plus 3 read-only accounts with only 3 keys. Index 3 is one past
  // the last of those keys. The overlong count also means 3, but it is written back as the single
  // byte 0x03, so the comparison fails at byte 3.
  it.each([
    ["the empty text", new Uint8Array(0)],
    ["the stand-in's sign-in text", text(`Sign in to Kolvi\nNonce: ${"ab".repeat(24)}`)],
    ["a short ASCII text", text("hello")],
    ["a long ASCII text", text("Sign in to Kolvi, the wallet for Solana. ".repeat(60))],
    ["a text of control bytes", text("\u0001\u0000\u0001\u0003")],
    ["non-Latin text", text("로그인 登录 ".repeat(80))],
    ["a legacy message cut short by one byte", legacy.subarray(0, legacy.length - 1)],
    ["a version-0 prefix alone", Uint8Array.of(0x80)],
    ["a version-0 prefix before a text", join([0x80], text("Sign in to Kolvi ".repeat(80)))],
    ["an unknown version", edit(v0, 0, 0xff)],
    ["a message without a signer", edit(legacy, 0, 0)],
    ["a message whose fee payer is read-only", edit(legacy, 1, 1)],
    ["more read-only accounts than keys", edit(legacy, 2, 3)],
    ["the fee payer as a program", edit(legacy, PROGRAM_INDEX, 0)],
    ["a program beyond the keys", edit(legacy, PROGRAM_INDEX, 3)],
    ["an account beyond the keys", edit(legacy, FIRST_ACCOUNT_INDEX, 3)],
    ["an account beyond the address table's keys", v0WithAccount(4)],
    ["a version-1 message whose program is the fee payer", v1WithProgram(0)],
    // 3 keys written as 0x83 0x00: a node refuses the overlong length.
    ["an overlong key count", join(legacy.subarray(0, 3), [0x83, 0x00], legacy.subarray(4))],
  ])("lets %s through", (_, bytes) => {
    expect(isTransactionMessage(bytes)).toBe(false);
  });
});
