import { api } from "../client";
import { addressListParam, addressParam } from "./address";
import type { ClosableTokensResponse, TokenInfo } from "./records";

export async function getClosableTokens(address: string): Promise<ClosableTokensResponse> {
  return api.get(`/wallet/closeable-tokens?address=${addressParam(address)}`);
}

/** `addresses`: mint addresses joined by ",". */
export async function getKolviTokensByAddresses(addresses: string): Promise<TokenInfo[]> {
  return api.get(`/token/by-address?addresses=${addressListParam(addresses)}`);
}
