import { api } from "../client";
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

export function getReferralConfig(): Promise<ReferralConfig> {
  return api.get("/config/referral");
}

// Query parameters: the address is checked here and percent-encoded by the client.
export async function getUserReferralInfo(walletAddress: string): Promise<ReferralInfo> {
  return api.get("/api/invitations/info", {
    params: { walletAddress: checkedAddress(walletAddress) },
  });
}

export async function getUserReferralUsedInfo(walletAddress: string): Promise<ReferralUsedInfo> {
  return api.get("/api/invitations/check-referrercode-used", {
    params: { walletAddress: checkedAddress(walletAddress) },
  });
}

export function registerUserReferralInfo(
  walletAddress: string,
  referralCode?: string,
): Promise<unknown> {
  return api.post("/api/invitations/register", {
    walletAddress,
    ...(referralCode ? { referralCode } : {}),
  });
}

export function submitInviteCode(walletAddress: string, referralCode: string): Promise<unknown> {
  return api.post("/api/invitations/add-invitation", { walletAddress, referralCode });
}

export function getReferralNonce(): Promise<ReferralNonce> {
  return api.get("/api/auth/nonce");
}

/** `signature`: base58 of the Ed25519 signature over the UTF-8 bytes of the nonce's message. */
export function authLogin(
  walletAddress: string,
  signature: string,
  nonce: string,
): Promise<AuthLoginResult> {
  return api.post("/api/auth/login", { walletAddress, signature, nonce });
}

export function submitWithdrawRequest(token: string): Promise<WithdrawResult> {
  return api.post(
    "/api/withdrawals/withdraw",
    {},
    { headers: { Authorization: `Bearer ${token}` } },
  );
}

export async function getUserConfig(address: string): Promise<UserConfig> {
  return api.get("/config/common", { params: { address: checkedAddress(address) } });
}
