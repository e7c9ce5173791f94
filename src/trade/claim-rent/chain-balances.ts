import { Connection, PublicKey } from "@solana/web3.js";
import { useQuery } from "@tanstack/react-query";

import type { ClosableToken } from "@/app-frame/api/endpoints";
import { getSolanaChainConfig } from "@/wallet/hooks";

import { accountOf } from "./instructions";

/** What `getMultipleParsedAccounts` reads from a token account. */
type ParsedTokenAccount = {
  parsed?: {
    info?: { mint?: unknown; owner?: unknown; tokenAmount?: { uiAmountString?: unknown } };
  };
};

// One request reads this many accounts at most.
const ACCOUNTS_PER_REQUEST = 100;

/**
 * Each listed token's balance as the chain holds it, by mint: the amount a burn would take. A
 * token whose account is closed, or the chain's of another mint or owner, has none.
 */
export async function readChainBalances(
  tokens: readonly ClosableToken[],
  owner: string,
  connection: Pick<Connection, "getMultipleParsedAccounts">,
): Promise<Map<string, string>> {
  const ownerKey = new PublicKey(owner);
  const balances = new Map<string, string>();
  for (let start = 0; start < tokens.length; start += ACCOUNTS_PER_REQUEST) {
    const slice = tokens.slice(start, start + ACCOUNTS_PER_REQUEST);
    const { value } = await connection.getMultipleParsedAccounts(
      slice.map((token) => accountOf(token, ownerKey).account),
      { commitment: "confirmed" },
    );
    slice.forEach((token, index) => {
      const data = value[index]?.data as ParsedTokenAccount | undefined;
      const info = data && "parsed" in data ? data.parsed?.info : undefined;
      const amount = info?.tokenAmount?.uiAmountString;
      if (info?.mint === token.tokenAddress && info.owner === owner && typeof amount === "string") {
        balances.set(token.tokenAddress, amount);
      }
    });
  }
  return balances;
}

/** The chain's balances of the listed tokens while `enabled`; refetched with each new list. */
export function useChainBalances(
  tokens: readonly ClosableToken[],
  owner: string | undefined,
  enabled: boolean,
) {
  return useQuery({
    queryKey: ["claimRent", "chainBalances", owner, tokens.map((token) => token.tokenAddress)],
    enabled: enabled && !!owner && tokens.length > 0,
    queryFn: () =>
      readChainBalances(tokens, owner!, new Connection(getSolanaChainConfig().rpcUrl, "confirmed")),
    staleTime: 0,
    gcTime: 0,
    // Unread, a row shows the answer's balance; the batch is read from the chain again anyway.
    retry: false,
  });
}
