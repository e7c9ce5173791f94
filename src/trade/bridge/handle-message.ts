import { isSolanaAddress } from "@/app-frame/api/endpoints/address";
import type { PasswordPromptRequest } from "@/wallet/dialogs";
import { toViewedToken, type ViewedToken } from "@/trade/view-history";
import type { WalletAccount } from "@/wallet/model";

import { isValidWebviewUrl, originOf, WEBVIEW_ALLOW_ORIGIN_LIST } from "./allow-list";
import { parsePosted, readRequest, validateSecureMessage } from "./envelope";
import { getLocaleString } from "./locale";
import { readPnlShareParams } from "./pnl-share";
import type { PnlShareParams, WebviewAccount } from "./protocol";
import { replyScript, stateScript, createWebviewResponse } from "./reply-scripts";
import { readSignMessage, SIGN_VALIDATION_FAILED, validateSignMessageParams } from "./sign-check";

export const NO_WALLET_SELECTED = "No wallet selected";

/** What the bridge reads at the moment a message arrives. */
export interface BridgeSnapshot {
  account: WalletAccount | null;
  solanaAddress: string | undefined;
  language: string | undefined;
  /** The favourite mints of the active address, in stored order. */
  favorites: readonly string[];
}

/** Everything the bridge does outside itself; the hook wires these to the app's stores. */
export interface BridgeServices {
  now(): number;
  snapshot(): BridgeSnapshot;
  /** The page-load counter; a reply is delivered only while it still has the value it had when the request arrived. */
  pageLoad(): number;
  /** Aborted when the page load now in the view ends: its pending prompts are cancelled. */
  pageSignal(): AbortSignal;
  runScript(script: string): void;
  toggleFavorite(address: string, mint: string): void;
  addTokenToHistory(address: string, token: ViewedToken): void;
  openPnlShare(params: PnlShareParams): void;
  /**
   * Signs the hex message with the active account; the signature as "0x" and 128 hex digits.
   * `prompt` names the asking page on the password prompt, should one be raised.
   */
  signMessage(message: string, prompt: PasswordPromptRequest): Promise<string>;
  /** Settles when the wallet password has been obtained and proven; fails otherwise. */
  verifyPassword(prompt: PasswordPromptRequest): Promise<void>;
  copyText(text: string): Promise<void>;
  getDeviceId(): Promise<string>;
  increaseReadyTag(): void;
  allowList?: readonly string[];
}

/** The web view's report of one posted message: the sender as the view saw it, and the text. */
export interface BridgeMessage {
  url: unknown;
  data: unknown;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The host a prompt names: the sender's, as the view reported it, never what the page says. */
function senderHost(url: string): string {
  const origin = originOf(url);
  return origin ? new URL(origin).host : "";
}

export function accountRecord(account: WalletAccount | null): WebviewAccount | null {
  const solana = account?.[0];
  if (!solana) return null;
  return { address: solana.address, walletAddress: solana.address, name: solana.name };
}

/**
 * Handles one message from a page. Settles when its reply (if any) has been sent; a message
 * that fails a check is dropped without a reply.
 */
export async function handleBridgeMessage(
  message: BridgeMessage,
  services: BridgeServices,
): Promise<void> {
  const allowList = services.allowList ?? WEBVIEW_ALLOW_ORIGIN_LIST;
  if (!isValidWebviewUrl(message.url, allowList)) {
    console.warn("Invalid webview URL detected:", message.url);
    return;
  }
  const envelope = parsePosted(message.data);
  if (!envelope) return;
  const now = services.now();
  if (!validateSecureMessage(envelope, now, allowList)) {
    console.warn("Secure message validation failed");
    return;
  }
  const request = readRequest(envelope);
  if (!request) return;

  const load = services.pageLoad();
  const signal = services.pageSignal();
  const { id, params } = request;
  const reply = (result: { result?: unknown; error?: string }, additionalScript?: string) => {
    // The page that asked is gone: its successor must not receive the answer.
    if (services.pageLoad() !== load) return;
    services.runScript(
      replyScript(createWebviewResponse(id, result.result, result.error), additionalScript),
    );
  };
  const snapshot = services.snapshot();
  const first = params?.[0];
  // The URL rule has passed the sender, so it is a text of an allowed origin.
  const host = senderHost(message.url as string);

  switch (request.method) {
    case "getLocale":
      reply({ result: getLocaleString(snapshot.language) });
      return;
    case "getFavoriteList":
      reply({ result: snapshot.favorites.map((tokenAddress) => ({ tokenAddress })) });
      return;
    case "switchFavorite":
      if (!isSolanaAddress(first)) return;
      try {
        if (snapshot.solanaAddress) services.toggleFavorite(snapshot.solanaAddress, first);
      } catch (error) {
        // Not stored: the page must not show it as a favourite.
        reply({ error: errorText(error) });
        return;
      }
      reply({ result: true });
      return;
    case "getAccount": {
      const record = accountRecord(snapshot.account);
      if (record) reply({ result: record }, stateScript({ accounts: record, isConnected: true }));
      else reply({ error: NO_WALLET_SELECTED }, stateScript({ isConnected: false }));
      return;
    }
    case "signMessage":
      try {
        const text = readSignMessage(params);
        if (!validateSignMessageParams(text, envelope.timestamp, now)) {
          throw new Error(SIGN_VALIDATION_FAILED);
        }
        const signature = await services.signMessage(text, {
          origin: host,
          purpose: "signMessage",
          signal,
        });
        reply({ result: { signature: JSON.stringify(signature) } });
      } catch (error) {
        reply({ error: errorText(error) });
      }
      return;
    case "verifyPassword":
      try {
        await services.verifyPassword({ origin: host, purpose: "verifyPassword", signal });
        reply({ result: true });
      } catch {
        reply({ result: false });
      }
      return;
    case "pnlShare": {
      const record = readPnlShareParams(first);
      if (record) services.openPnlShare(record);
      return;
    }
    case "visitToken": {
      const token = toViewedToken(first);
      if (!token || !snapshot.solanaAddress) return;
      try {
        services.addTokenToHistory(snapshot.solanaAddress, token);
      } catch (error) {
        // A stored visit is never answered; one that could not be stored fails the request.
        reply({ error: errorText(error) });
      }
      return;
    }
    case "increaseReadyTag":
      services.increaseReadyTag();
      return;
    case "copyText":
      if (typeof first !== "string") return;
      try {
        await services.copyText(first);
      } catch {
        return;
      }
      reply({ result: true });
      return;
    case "getDeviceId":
      try {
        reply({ result: await services.getDeviceId() });
      } catch {
        // No identifier to give: the request stays pending like any unanswered one.
      }
      return;
    default:
      return;
  }
}
