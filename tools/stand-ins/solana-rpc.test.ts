/*
 * Runs the app's own rent-claiming and confirmation code against a local Solana RPC server,
 * through a real web3.js Connection, to check that the server answers as a node would. One server
 * and one connection serve all the tests, and a reset after each test restores the fixture's
 * chain. Tests steer the server with HTTP control calls, then judge the outcome twice: over RPC,
 * and by reading the server's chain directly in this process.
 */
import { base58 } from "@scure/base";
import { Connection, Keypair, PublicKey, VersionedTransaction } from "@solana/web3.js";

import { claimBatches, signBatchTransaction } from "@/trade/claim-rent/batches";
import { waitForConfirmation } from "@/trade/claim-rent/confirmation";
import { signMessage } from "@/wallet/signing/sign-message";

import { createFixture } from "./fixture.mjs";
import { startSolanaRpc } from "./solana-rpc.mjs";

const fixture = createFixture();
const alice = fixture.accounts.alice;
const { zeroBalanceTokens } = fixture.closableTokens[alice.address];

let rpc: Awaited<ReturnType<typeof startSolanaRpc>>;
let connection: Connection;
// The RPC address is known only once the server has started, so the connection is made here and
// not at the top level.
beforeAll(async () => {
  rpc = await startSolanaRpc({ fixture });
  connection = new Connection(rpc.rpcUrl, "confirmed");
});
afterAll(() => rpc.close());
// Tests close accounts on a shared chain; without this, the accounts closed by one test would be
// missing when a later one expects three open.
afterEach(() => rpc.reset());

const control = (action: string, body: unknown = {}) =>
  fetch(`${rpc.url}/__control/${action}`, { method: "POST", body: JSON.stringify(body) });

/** Alice's three empty accounts in one signed transaction. */
async function signedClose(secretKey = alice.secretKey) {
  // Only the first batch is taken: the three accounts fit in it, which is why one send can bring
  // open() from 3 to 0.
  const [batch] = claimBatches({ items: zeroBalanceTokens, type: "ZERO_BALANCE" });
  const sender = Keypair.fromSecretKey(base58.decode(secretKey));
  // The owner stays Alice whatever key is passed, so another account's key gives a transaction for
  // her accounts with the wrong signer.
  return signBatchTransaction({
    batch,
    owner: alice.address,
    connection,
    signMessage: (vars) => signMessage({ sender, ...vars }),
  });
}

const accounts = () => zeroBalanceTokens.map((t) => rpc.chain.ataOf(alice.address, t));
/**
 * A closed account reads as null on the chain, so this counts those not yet closed, without an RPC
 * call.
 */
const open = () => accounts().filter((a) => rpc.chain.account(a) !== null).length;

describe("the Solana RPC stand-in", () => {
  it("answers balances, token accounts and account info as a node does", async () => {
    expect(await connection.getBalance(new PublicKey(alice.address))).toBe(12.5e9);
    const parsed = await connection.getParsedTokenAccountsByOwner(new PublicKey(alice.address), {
      programId: new PublicKey("TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA"),
    });
    // Amounts are strings in the token's base units, and arrayContaining allows other accounts and
    // any order.
    expect(
      parsed.value.map((a) => [
        a.account.data.parsed.info.mint,
        a.account.data.parsed.info.tokenAmount.amount,
      ]),
    ).toEqual(
      expect.arrayContaining([
        [fixture.tokens.DUSTA.tokenAddress, "0"],
        [fixture.tokens.CRAB.tokenAddress, "1000000000000"],
        [fixture.tokens.PEBL.tokenAddress, "7"],
      ]),
    );
    const info = await connection.getAccountInfo(new PublicKey(accounts()[0]));
    // 165 bytes is the size of an SPL token account, and 2039280 lamports (0.00203928 SOL) is its
    // rent-exempt deposit.
    expect(info?.data).toHaveLength(165);
    expect(info?.lamports).toBe(2039280);
  });

  it("holds statuses at processed while told to, then confirms", async () => {
    await control("hold", { hold: true });
    const { bytes } = await signedClose();
    const signature = await connection.sendRawTransaction(bytes, { skipPreflight: true });
    const held = await connection.getSignatureStatus(signature);
    expect(held.value?.confirmationStatus).toBe("processed");
    // The hold must be lifted before waiting, since a status kept at processed would not reach
    // confirmation.
    await control("hold", { hold: false });
    await expect(waitForConfirmation({ signature, connection, pollInterval: 20 })).resolves.toBe(
      true,
    );
    expect(open()).toBe(0);
  });

  it("refuses a send when told to, and nothing changes", async () => {
    await control("fail-send", { times: 1 });
    const { bytes } = await signedClose();
    await expect(connection.sendRawTransaction(bytes, { skipPreflight: true })).rejects.toThrow(
      "Node is unhealthy",
    );
    expect(open()).toBe(3);
  });

  it("reports an error status when told to, without running the transaction", async () => {
    // Names the failing instruction by index, here the first, with the program's own error code 4.
    const err = { InstructionError: [0, { Custom: 4 }] };
    await control("error-status", { times: 1, err });
    const { bytes } = await signedClose();
    const signature = await connection.sendRawTransaction(bytes, { skipPreflight: true });
    // Here the send succeeds and the failure shows only in the polled status. The wait rejects
    // with that plain object, hence toEqual and not toThrow.
    await expect(waitForConfirmation({ signature, connection, pollInterval: 20 })).rejects.toEqual(
      err,
    );
    expect(open()).toBe(3);
  });

  it("drops a transaction on an expired blockhash, which then is not confirmed", async () => {
    const { bytes, lastValidBlockHeight } = await signedClose();
    // Expiry must follow signing, so that the blockhash already inside the signed transaction is
    // the one that lapses.
    await control("expire");
    expect(await connection.getBlockHeight()).toBeGreaterThan(lastValidBlockHeight);
    // The send still resolves with a signature; the drop shows only in that no status ever
    // appears, so the wait runs to its 100 ms timeout.
    const signature = await connection.sendRawTransaction(bytes, { skipPreflight: true });
    await expect(
      waitForConfirmation({
        signature,
        connection,
        pollInterval: 20,
        timeout: 100,
        lastValidBlockHeight,
      }),
    ).rejects.toThrow("Transaction confirmation timeout after 100ms");
    expect(open()).toBe(3);
  });

  it("refuses a transaction signed by another key", async () => {
    const { bytes } = await signedClose(fixture.accounts.bob.secretKey);
    await expect(connection.sendRawTransaction(bytes, { skipPreflight: true })).rejects.toThrow(
      "SignatureFailure",
    );
  });

  it("gives the fixture's chain back on reset", async () => {
    const { bytes } = await signedClose();
    const signature = await connection.sendRawTransaction(bytes, { skipPreflight: true });
    await waitForConfirmation({ signature, connection, pollInterval: 20 });
    expect(open()).toBe(0);
    // Goes through the HTTP route, where afterEach calls the method, so this checks the route
    // itself.
    await fetch(`${rpc.url}/__control/reset`, { method: "POST" });
    expect(open()).toBe(3);
    expect((await connection.getSignatureStatus(signature)).value).toBeNull();
  });
});

describe("blockhashes of the Solana RPC stand-in", () => {
  it("hands out a new one per request and takes a transaction on an earlier one still valid", async () => {
    const first = await signedClose();
    const second = await connection.getLatestBlockhash();
    expect(second.blockhash).not.toBe(
      VersionedTransaction.deserialize(first.bytes).message.recentBlockhash,
    );
    const signature = await connection.sendRawTransaction(first.bytes, { skipPreflight: true });
    await expect(waitForConfirmation({ signature, connection, pollInterval: 20 })).resolves.toBe(
      true,
    );
  });

  it("drops a blockhash it never handed out", async () => {
    const { bytes } = await signedClose();
    const tx = VersionedTransaction.deserialize(bytes);
    // The transaction is not signed again after this change, yet the send is expected to resolve,
    // with the drop seen only as a null status.
    tx.message.recentBlockhash = "11111111111111111111111111111111";
    const signature = await connection.sendRawTransaction(tx.serialize(), { skipPreflight: true });
    expect((await connection.getSignatureStatus(signature)).value).toBeNull();
    expect(open()).toBe(3);
  });
});
