import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { base58 } from "@scure/base";
import { Keypair } from "@solana/web3.js";

import { createFixture } from "../../../tools/stand-ins/fixture.mjs";
import { startSolanaRpc } from "../../../tools/stand-ins/solana-rpc.mjs";
import { signMessage } from "@/wallet/signing/sign-message";

import { claimBatches, signBatchTransaction } from "./batches";
import { accountOf } from "./instructions";
import { createSolanaRpc, SolanaRpcError } from "./rpc";

const fixture = createFixture();
const alice = fixture.accounts.alice;
const { zeroBalanceTokens, lowLiquidityTokens } = fixture.closableTokens[alice.address];

describe("the Solana RPC client against the node stand-in", () => {
  let rpc: Awaited<ReturnType<typeof startSolanaRpc>>;
  let client: ReturnType<typeof createSolanaRpc>;
  beforeAll(async () => {
    rpc = await startSolanaRpc({ fixture });
    client = createSolanaRpc(rpc.rpcUrl);
  });
  afterAll(() => rpc.close());

  it("sends a signed claim and reads its status and the heights", async () => {
    const [batch] = claimBatches({ items: zeroBalanceTokens, type: "ZERO_BALANCE" });
    const sender = Keypair.fromSecretKey(base58.decode(alice.secretKey));
    const signed = await signBatchTransaction({
      batch,
      owner: alice.address,
      connection: client,
      signMessage: (vars) => signMessage({ sender, ...vars }),
    });
    expect(signed.lastValidBlockHeight).toBeGreaterThan(await client.getBlockHeight());

    // The client only checks that the answer is 64 bytes of base58; that it is the signature made
    // here is checked by this comparison.
    await expect(client.sendRawTransaction(signed.bytes, { skipPreflight: true })).resolves.toBe(
      signed.signature,
    );
    const { value } = await client.getSignatureStatus(signed.signature, {
      searchTransactionHistory: true,
    });
    expect(value).toMatchObject({ err: null, confirmationStatus: "confirmed" });
    // Well formed but never sent: the node still answers a list of one, whose null entry passes
    // the schema and the length check.
    const unknown = base58.encode(new Uint8Array(64).fill(3));
    expect((await client.getSignatureStatus(unknown)).value).toBeNull();
  });

  it("reads accounts as bytes and as the node parses them, a missing one as null", async () => {
    const [crab] = lowLiquidityTokens;
    const { account, mint } = accountOf(crab, alice.address);
    // The wallet's own address stands in for a mint, which derives a valid address where the chain
    // holds no account.
    const nowhere = accountOf({ tokenAddress: alice.address }, alice.address).account;
    const [tokenAccount, mintAccount, none] = await client.getMultipleAccountsInfo([
      account,
      mint,
      nowhere,
    ]);
    expect(tokenAccount).toMatchObject({
      owner: "TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA",
      lamports: 2039280,
      executable: false,
    });
    expect(tokenAccount?.data).toEqual(Uint8Array.from(rpc.chain.account(account)!.data));
    expect(mintAccount?.data).toHaveLength(82);
    expect(none).toBeNull();

    const parsed = await client.getMultipleParsedAccounts([account, nowhere]);
    expect(parsed.value[0]?.data).toMatchObject({
      program: "spl-token",
      parsed: { info: { mint, owner: alice.address } },
    });
    expect(parsed.value[1]).toBeNull();
  });

  it("fails a refused send with the node's own message and code", async () => {
    await rpc.controls["fail-send"]({ times: 1 });
    // One signature count byte and 64 zero bytes, with no message after them. The catch turns the
    // rejection into a value so its class and fields can both be checked; a send that resolved
    // would give a string and fail the class check.
    const failure = await client
      .sendRawTransaction(Uint8Array.of(1, ...new Uint8Array(64)), { skipPreflight: true })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SolanaRpcError);
    // `method` is the JSON-RPC name, not the client's `sendRawTransaction`.
    expect(failure).toMatchObject({
      message: "Node is unhealthy",
      code: -32005,
      method: "sendTransaction",
    });
  });
});

describe("the Solana RPC client on answers of the wrong shape", () => {
  let server: Server;
  // Read when a request arrives; the fields of the returned object are merged into the JSON-RPC
  // reply beside its id.
  let answer: (body: { method: string; params: unknown[] }) => unknown;
  let url: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      let text = "";
      req.on("data", (chunk) => (text += chunk));
      req.on("end", () => {
        const body = JSON.parse(text);
        res.setHeader("content-type", "application/json");
        res.end(JSON.stringify({ jsonrpc: "2.0", id: body.id, ...(answer(body) as object) }));
      });
    });
    // Port 0 lets the system pick a free port, so the address can only be read once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // 32 bytes serve as a valid address, and as a signature that is too short.
  const hash = base58.encode(new Uint8Array(32).fill(5));
  const account = (data: unknown) => ({
    data,
    owner: hash,
    lamports: 1,
    executable: false,
    rentEpoch: 0,
  });
  const ctx = (value: unknown) => ({ result: { context: { slot: 1 }, value } });

  // Rows hold a title, the client method and the reply. The characters of "0OIl" are all outside
  // the base58 alphabet. "AA==" is valid base64, so only its "base58" label is refused. An empty
  // list passes the array schemas and fails on its length, 0 against the 1 asked.
  it.each([
    [
      "a blockhash that is no address",
      "getLatestBlockhash",
      ctx({ blockhash: "0OIl", lastValidBlockHeight: 9 }),
    ],
    ["a height that is no integer", "getBlockHeight", { result: 1.5 }],
    ["a signature of 32 bytes", "sendRawTransaction", { result: hash }],
    ["a status list of another length", "getSignatureStatus", ctx([])],
    [
      "an unknown commitment",
      "getSignatureStatus",
      ctx([{ slot: 1, confirmations: 0, err: null, confirmationStatus: "rooted" }]),
    ],
    ["fewer accounts than asked", "getMultipleAccountsInfo", ctx([])],
    ["account bytes not in base64", "getMultipleAccountsInfo", ctx([account(["%%", "base64"])])],
    [
      "account bytes in another encoding",
      "getMultipleAccountsInfo",
      ctx([account(["AA==", "base58"])]),
    ],
    ["no result and no error", "getBlockHeight", {}],
    ["an error without a message", "getBlockHeight", { error: { code: -32000 } }],
  ])("fails the call on %s", async (_, method, reply) => {
    answer = () => reply;
    const client = createSolanaRpc(url);
    // Wrapped in functions so that only the row's method sends a request.
    const calls: Record<string, () => Promise<unknown>> = {
      getLatestBlockhash: () => client.getLatestBlockhash(),
      getBlockHeight: () => client.getBlockHeight(),
      sendRawTransaction: () => client.sendRawTransaction(new Uint8Array(65)),
      getSignatureStatus: () => client.getSignatureStatus(base58.encode(new Uint8Array(64))),
      getMultipleAccountsInfo: () => client.getMultipleAccountsInfo([hash]),
    };
    // The text carries the wire name, which can differ from the row's: `getSignatureStatus` fails
    // as `getSignatureStatuses`.
    await expect(calls[method]()).rejects.toThrow(/answer to \w+ is unreadable/);
  });

  it("asks with the call's own parameters", async () => {
    const asked: unknown[] = [];
    // One reply serves both calls, since the parsed schema also takes a base64 pair, as for an
    // account the node cannot parse.
    answer = (body) => {
      asked.push([body.method, body.params]);
      return ctx([account(["AQID", "base64"])]);
    };
    const client = createSolanaRpc(url);
    const [info] = await client.getMultipleAccountsInfo([hash], "finalized");
    await client.getMultipleParsedAccounts([hash]);
    expect(info?.data).toEqual(Uint8Array.of(1, 2, 3));
    // Both reads go out as `getMultipleAccounts` and differ by encoding; the second names no
    // commitment and so gets the client's default, "confirmed".
    expect(asked).toEqual([
      ["getMultipleAccounts", [[hash], { encoding: "base64", commitment: "finalized" }]],
      ["getMultipleAccounts", [[hash], { encoding: "jsonParsed", commitment: "confirmed" }]],
    ]);
  });
});
