import { useQuery } from "@tanstack/react-query";
import * as z from "zod/mini";

import type { ClosableToken } from "@/app-frame/api/endpoints";
import { getSolanaChainConfig } from "@/wallet/hooks";

import { accountOf } from "./instructions";
import { createSolanaRpc, type SolanaRpc } from "./rpc";

/** What is read of a token account the node parsed; any other account holds no balance here. */
const parsedTokenAccount = z.object({
  parsed: z.object({
    info: z.object({
      mint: z.string(),
      owner: z.string(),
      tokenAmount: z.object({ uiAmountString: z.string() }),
    }),
  }),
});

// One request reads this many accounts at most.
const ACCOUNTS_PER_REQUEST = 100;

/**
 * Each listed token's balance as the chain holds it, by mint: the amount a burn would take. A
 * token whose account is closed, or the chain's of another mint or owner, has none.
 */
export async function readChainBalances(
  tokens: readonly ClosableToken[],
  owner: string,
  connection: Pick<SolanaRpc, "getMultipleParsedAccounts">,
): Promise<Map<string, string>> {
  const balances = new Map<string, string>();
  for (let start = 0; start < tokens.length; start += ACCOUNTS_PER_REQUEST) {
    const slice = tokens.slice(start, start + ACCOUNTS_PER_REQUEST);
    const { value } = await connection.getMultipleParsedAccounts(
      slice.map((token) => accountOf(token, owner).account),
      { commitment: "confirmed" },
    );
    slice.forEach((token, index) => {
      const read = parsedTokenAccount.safeParse(value[index]?.data);
      if (!read.success) return;
      const { mint, owner: holder, tokenAmount } = read.data.parsed.info;
      if (mint === token.tokenAddress && holder === owner) {
        balances.set(token.tokenAddress, tokenAmount.uiAmountString);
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
      readChainBalances(tokens, owner!, createSolanaRpc(getSolanaChainConfig().rpcUrl)),
    staleTime: 0,
    gcTime: 0,
    // Unread, a row shows the answer's balance; the batch is read from the chain again anyway.
    retry: false,
  });
}
