import { useMutation } from "@tanstack/react-query";
import { base58 } from "@scure/base";

import { authLogin, getReferralNonce, submitWithdrawRequest } from "@/app-frame/api/endpoints";
import { i18n } from "@/app-frame/i18n/engine";
import { bufferToHex, hexToBuffer } from "@/app-frame/utils/hex";
import { ToastMessage } from "@/ui/toast/toast-message";
import { type HexSignature, useSignMessage } from "@/wallet/signing";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { NO_ACTIVE_WALLET_TEXT } from "./referral-queries";

const ED25519_SIGNATURE_BYTES = 64;

export type SignHex = (variables: { message: string }) => Promise<HexSignature>;

/** The server's sign-in text reads as a Solana transaction message; it is not signed. */
export class LoginTextIsTransactionError extends Error {
  constructor() {
    super("The sign-in text is a Solana transaction message: it was not signed");
    this.name = "LoginTextIsTransactionError";
  }
}

/**
 * A fresh login nonce signed with the active account: base58 of the 64 signature bytes. The text
 * comes from the server and the key is the one that signs transactions, so a text whose bytes are a
 * transaction message is refused before anything is signed or asked of the user.
 */
export async function signNonce(sign: SignHex): Promise<{ nonce: string; signature: string }> {
  const { message, nonce } = await getReferralNonce();
  const text = new TextEncoder().encode(message);
  // Loaded with the withdrawal: the Solana client stays out of the screens that never sign in.
  const { isTransactionMessage } = await import("./transaction-message");
  if (isTransactionMessage(text)) throw new LoginTextIsTransactionError();
  const hex = await sign({ message: bufferToHex(text) });
  const bytes = hexToBuffer(hex);
  if (bytes.length !== ED25519_SIGNATURE_BYTES) throw new Error("Invalid signature");
  return { nonce, signature: base58.encode(bytes) };
}

export type WithdrawOutcome = "submitted" | "refused" | "no-token";

/** Signs in with a signed nonce and asks for the withdrawal with the session token. */
export async function withdrawReferralRewards(
  address: string | undefined,
  sign: SignHex,
): Promise<WithdrawOutcome> {
  if (!address) throw new Error(NO_ACTIVE_WALLET_TEXT);
  const { nonce, signature } = await signNonce(sign);
  const { token } = await authLogin(address, signature, nonce);
  if (!token) return "no-token";
  const result = await submitWithdrawRequest(token);
  return result?.success === true ? "submitted" : "refused";
}

const TOAST_OF: Record<WithdrawOutcome, () => void> = {
  submitted: () => ToastMessage.success(i18n.t("referral.withdrawSubmitted")),
  refused: () => ToastMessage.error(i18n.t("referral.withdrawFailed")),
  "no-token": () => ToastMessage.error(i18n.t("referral.getTokenFailed")),
};

/** Withdraws the referral rewards of the active account; the outcome is told in a toast. */
export function useWithdrawReferralRewards() {
  const address = useActiveWalletAccountSolanaAddress();
  const signer = useSignMessage();
  return useMutation<void, Error, void>({
    mutationFn: async () => {
      TOAST_OF[await withdrawReferralRewards(address, signer.mutateAsync)]();
    },
    onError: (error) =>
      ToastMessage.error(
        i18n.t(
          error instanceof LoginTextIsTransactionError
            ? "referral.loginTextRefused"
            : "referral.withdrawFailed",
        ),
      ),
  });
}
