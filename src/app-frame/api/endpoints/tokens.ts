import * as z from "zod/mini";

import { api } from "../client";
import { parseAnswer, readableRows, readRows, type Rows } from "../schema";
import { addressListParam, addressParam } from "./address";
import type { ClosableTokensResponse, TokenInfo } from "./records";
import { closableTokenSchema, tokenInfoSchema } from "./schemas";

const closableAnswer = z.object({
  zeroBalanceTokens: z.unknown(),
  lowLiquidityTokens: z.unknown(),
});

// A record that cannot be read is never offered for closing: its account could not be burnt as
// the record says.
const closableRows = (list: unknown) => readableRows(closableTokenSchema, list);

export async function getClosableTokens(address: string): Promise<ClosableTokensResponse> {
  const body = await api.get(`/wallet/closeable-tokens?address=${addressParam(address)}`);
  const answer = parseAnswer(closableAnswer, body);
  return {
    zeroBalanceTokens: closableRows(answer.zeroBalanceTokens),
    lowLiquidityTokens: closableRows(answer.lowLiquidityTokens),
  };
}

/** `addresses`: mint addresses joined by ",". The records, and how many could not be read. */
export async function readKolviTokensByAddresses(addresses: string): Promise<Rows<TokenInfo>> {
  const body = await api.get(`/token/by-address?addresses=${addressListParam(addresses)}`);
  return readRows(tokenInfoSchema, body);
}

/** `addresses`: mint addresses joined by ",". */
export async function getKolviTokensByAddresses(addresses: string): Promise<TokenInfo[]> {
  return (await readKolviTokensByAddresses(addresses)).rows;
}
