/*
 * Calls the product API for referral data, login, withdrawals and user settings, and runs most
 * answers through a schema before handing them on. Withdrawing takes three steps in order:
 * getReferralNonce supplies a message and nonce, authLogin trades the signed message for a token,
 * and submitWithdrawRequest sends that token. The two calls that register a user or add an invite
 * code return the answer as unknown, so callers must not rely on its shape.
 */
import { api } from "../client";
import { parseAnswer } from "../schema";
import { checkedAddress } from "./address";
import type {
  AuthLoginResult,
  ReferralConfig,
  ReferralInfo,
  ReferralNonce,
  ReferralUsedInfo,
  UserConfig,
  WithdrawResult,
} from "./records";
import {
  authLoginSchema,
  referralConfigSchema,
  referralInfoSchema,
  referralNonceSchema,
  referralUsedSchema,
  userConfigSchema,
  withdrawSchema,
} from "./schemas";

export async function getReferralConfig(): Promise<ReferralConfig> {
  return parseAnswer(referralConfigSchema, await api.get("/config/referral"));
}

// Query parameters: the address is checked here and percent-encoded by the client.
export async function getUserReferralInfo(walletAddress: string): Promise<ReferralInfo> {
  const body = await api.get("/api/invitations/info", {
    params: { walletAddress: checkedAddress(walletAddress) },
  });
  return parseAnswer(referralInfoSchema, body);
}

export async function getUserReferralUsedInfo(walletAddress: string): Promise<ReferralUsedInfo> {
  const body = await api.get("/api/invitations/check-referrercode-used", {
    params: { walletAddress: checkedAddress(walletAddress) },
  });
  return parseAnswer(referralUsedSchema, body);
}

export function registerUserReferralInfo(
  walletAddress: string,
  referralCode?: string,
): Promise<unknown> {
  // An undefined or empty code is left out of the body altogether, so the key `referralCode` is
  // sent only when it holds text.
  return api.post("/api/invitations/register", {
    walletAddress,
    ...(referralCode ? { referralCode } : {}),
  });
}

export function submitInviteCode(walletAddress: string, referralCode: string): Promise<unknown> {
  return api.post("/api/invitations/add-invitation", { walletAddress, referralCode });
}

export async function getReferralNonce(): Promise<ReferralNonce> {
  return parseAnswer(referralNonceSchema, await api.get("/api/auth/nonce"));
}

/** `signature`: base58 of the Ed25519 signature over the UTF-8 bytes of the nonce's message. */
export async function authLogin(
  walletAddress: string,
  signature: string,
  nonce: string,
): Promise<AuthLoginResult> {
  // The nonce must be the one that came with the signed message, since both arrive together from
  // getReferralNonce.
  const body = await api.post("/api/auth/login", { walletAddress, signature, nonce });
  return parseAnswer(authLoginSchema, body);
}

export async function submitWithdrawRequest(token: string): Promise<WithdrawResult> {
  // The empty object is the request body; the headers have to stay in the third argument, or they
  // would be sent as data. The body names neither wallet nor amount, so the token is all that
  // identifies the user here.
  const body = await api.post(
    "/api/withdrawals/withdraw",
    {},
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return parseAnswer(withdrawSchema, body);
}

export async function getUserConfig(address: string): Promise<UserConfig> {
  const body = await api.get("/config/common", { params: { address: checkedAddress(address) } });
  return parseAnswer(userConfigSchema, body);
}
