// The transactions a claim of 100 closable accounts of each kind produces: how many, how many
// signatures, and their sizes, against the 1232-byte packet and the fewest transactions the weight
// limit allows. Every transaction is signed by a real key and run on the local litesvm chain, so
// the figures are of transactions that land.
import { ed25519 } from "@noble/curves/ed25519.js";
import { base58 } from "@scure/base";

import {
  claimBatches,
  signBatchTransaction,
  type SelectedTokens,
} from "@/trade/claim-rent/batches";
import { MAX_ACCOUNTS_PER_TRANSACTION, TRANSACTION_SIZE_LIMIT } from "@/trade/claim-rent/constants";
import type { ClaimToken } from "@/trade/claim-rent/instructions";

import { createFixture, fixtureKeypair } from "../tools/stand-ins/fixture.mjs";
import { createSolanaChain } from "../tools/stand-ins/solana-chain.mjs";

/**
 * Closable accounts built for a kind. At the weights below, 100 empty accounts weigh 100 and 100
 * low-liquidity ones weigh 200.
 */
const COUNT = 100;

/**
 * `token` returns just the fields that differ from the default account in `measure`, an empty SPL
 * Token one, so `({})` leaves that default as it is.
 */
type Kind = {
  name: string;
  type: SelectedTokens["type"];
  token: (symbol: string) => Partial<ClaimToken>;
};

const transferFee = { extension: "transferFeeConfig" };
const kinds: Kind[] = [
  { name: "empty, SPL Token", type: "ZERO_BALANCE", token: () => ({}) },
  { name: "empty, Token-2022", type: "ZERO_BALANCE", token: () => ({ isToken2022: true }) },
  {
    name: "empty, Token-2022 with fee",
    type: "ZERO_BALANCE",
    token: () => ({ isToken2022: true, tokenExtensions: [transferFee] }),
  },
  { name: "low-liquidity, SPL Token", type: "LOW_LIQUIDITY", token: () => ({ balance: "12.5" }) },
  {
    name: "low-liquidity, Token-2022",
    type: "LOW_LIQUIDITY",
    token: () => ({ balance: "12.5", isToken2022: true }),
  },
  {
    name: "low-liquidity, Token-2022 fee",
    type: "LOW_LIQUIDITY",
    token: () => ({ balance: "12.5", isToken2022: true, tokenExtensions: [transferFee] }),
  },
];

/**
 * A low-liquidity account is burned and then closed, an empty one is just closed. `fewest` is
 * worked out from these weights alone, so it is a yardstick that does not depend on how
 * `claimBatches` groups the accounts.
 */
const weightOf = (type: SelectedTokens["type"]) => (type === "LOW_LIQUIDITY" ? 2 : 1);

/**
 * Takes one kind from made-up accounts to closed ones. The fixture and chain are new for each
 * call, so what one kind closes cannot show up in the figures of the next; `index` keeps the owner
 * and the symbols of the kinds apart.
 */
async function measure(kind: Kind, index: number) {
  const fixture = createFixture();
  const owner = { name: "bench", ...fixtureKeypair(`bench:${index}`) };
  (fixture.accounts as Record<string, typeof owner>).bench = owner;
  fixture.tokensBalance[owner.address] = {
    totoalValue: 0,
    totalBalance: [{ symbol: "SOL", balance: "5" } as never],
  };
  // The symbol names both the token and the seed of its mint: account 7 of kind 2 is `B2x7`, with
  // its mint from `mint:B2x7`. The kind's own fields are spread last so that, for example, balance
  // "12.5" replaces "0".
  const items = Array.from({ length: COUNT }, (_, i) => {
    const symbol = `B${index}x${i}`;
    const tokenAddress = fixtureKeypair(`mint:${symbol}`).address;
    (fixture.tokens as Record<string, unknown>)[symbol] = { tokenAddress, symbol };
    return {
      tokenAddress,
      isToken2022: false,
      balance: "0",
      decimals: 6,
      symbol,
      logoUrl: "",
      liquidity: "0",
      ...kind.token(symbol),
    } as ClaimToken;
  });
  fixture.closableTokens[owner.address] = {
    zeroBalanceTokens: (kind.type === "ZERO_BALANCE" ? items : []) as never,
    lowLiquidityTokens: (kind.type === "LOW_LIQUIDITY" ? items : []) as never,
  };
  const chain = createSolanaChain({ fixture });
  // A Solana secret key is the 32-byte ed25519 seed followed by the public key; noble's `sign`
  // takes the seed alone.
  const seed = base58.decode(owner.secretKey).slice(0, 32);
  const connection = {
    getLatestBlockhash: async () => chain.latestBlockhash(),
  };

  const sizes: number[] = [];
  let signatures = 0;
  let landed = 0;
  for (const batch of claimBatches({ items, type: kind.type })) {
    const { bytes } = await signBatchTransaction({
      batch,
      owner: owner.address,
      connection,
      // The message arrives as hex with a `0x` prefix, which is cut off before decoding, and the
      // signature goes back in the same form. Counting here gives the number of signatures really
      // asked for, not one assumed per transaction.
      signMessage: async ({ message }) => {
        signatures += 1;
        const signature = ed25519.sign(Buffer.from(message.slice(2), "hex"), seed);
        return `0x${Buffer.from(signature).toString("hex")}`;
      },
    });
    sizes.push(bytes.length);
    const signature = chain.send(bytes);
    // A signature without a status yields undefined, which is not null, so it does not count as
    // landed.
    if (chain.statuses.get(signature)?.err === null) landed += 1;
  }
  // Asks the chain itself whether each token account is gone, so a transaction that landed but
  // left an account open would show up as fewer than 100 closed.
  const closed = items.filter((t) => chain.account(chain.ataOf(owner.address, t)) === null).length;
  // `fewest` rounds up because a part-filled transaction is still a whole one: a weight of 200
  // under a limit of 30, say, needs 7. `headroom` turns negative once the largest transaction
  // exceeds the packet.
  return {
    kind: kind.name,
    transactions: sizes.length,
    fewest: Math.ceil((COUNT * weightOf(kind.type)) / MAX_ACCOUNTS_PER_TRANSACTION),
    signatures,
    minBytes: Math.min(...sizes),
    maxBytes: Math.max(...sizes),
    headroom: TRANSACTION_SIZE_LIMIT - Math.max(...sizes),
    landed: `${landed}/${sizes.length}`,
    closed: `${closed}/${COUNT}`,
  };
}

async function main() {
  const rows = [];
  for (const [i, kind] of kinds.entries()) rows.push(await measure(kind, i));
  console.log(
    `${COUNT} closable accounts per kind; packet limit ${TRANSACTION_SIZE_LIMIT} bytes, weight ` +
      `limit ${MAX_ACCOUNTS_PER_TRANSACTION} per transaction (burn and close 2, close 1)`,
  );
  console.table(rows);
  // Two ways to fail: a transaction too large for the packet, or more transactions than the
  // weights call for. Setting `exitCode` instead of exiting lets the output finish, and
  // `bench/run.mjs` still sees the failure.
  const over = rows.filter((r) => r.maxBytes > TRANSACTION_SIZE_LIMIT || r.transactions > r.fewest);
  if (over.length > 0) {
    console.error("over a limit:", over.map((r) => r.kind).join(", "));
    process.exitCode = 1;
  }
}

void main();
