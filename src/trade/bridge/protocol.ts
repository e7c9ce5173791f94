import { CHAIN_SOLANA_MAINNET } from "@/app-frame/config/chains";
import { HOSTS } from "@/app-frame/config/hosts";

/** Names of the frame messages; the app itself uses four of them as event names. */
export const FRAME_MESSAGE_TYPE = {
  HEARTBEAT: "HEARTBEAT",
  GET_DEVICE_ID: "GET_DEVICE_ID",
  GET_VERSION: "GET_VERSION",
  GET_ACCOUNT: "GET_ACCOUNT",
  LISTEN_ACCOUNT: "LISTEN_ACCOUNT",
  GET_LOCALE: "GET_LOCALE",
  LISTEN_LOCALE: "LISTEN_LOCALE",
  GET_ROUTE: "GET_ROUTE",
  LISTEN_ROUTER_PUSH: "LISTEN_ROUTER_PUSH",
  GET_NETWORK: "GET_NETWORK",
  GET_TOKEN_MAP: "GET_TOKEN_MAP",
  GET_STORAGE: "GET_STORAGE",
  SIGN_MESSAGE: "SIGN_MESSAGE",
  VISIT_TOKEN: "VISIT_TOKEN",
  GET_FAVORITE_LIST: "GET_FAVORITE_LIST",
  SWITCH_FAVORITE: "SWITCH_FAVORITE",
  SEND_TO_BACKGROUND_FROM_ACTION: "SEND_TO_BACKGROUND_FROM_ACTION",
  TRANSACTION_SIGNER: "TRANSACTION_SIGNER",
  REALTIME_PRICE: "REALTIME_PRICE",
  LISTEN_NETWORK_CHANGE: "LISTEN_NETWORK_CHANGE",
} as const;

export type FrameMessageType = (typeof FRAME_MESSAGE_TYPE)[keyof typeof FRAME_MESSAGE_TYPE];

/** The events the app pushes into a page. */
export type FrameEventName =
  | typeof FRAME_MESSAGE_TYPE.LISTEN_ROUTER_PUSH
  | typeof FRAME_MESSAGE_TYPE.REALTIME_PRICE
  | typeof FRAME_MESSAGE_TYPE.LISTEN_LOCALE
  | typeof FRAME_MESSAGE_TYPE.LISTEN_NETWORK_CHANGE;

/** The request methods a page may post, compared as exact text. */
export const WEBVIEW_METHODS = [
  "getLocale",
  "getFavoriteList",
  "switchFavorite",
  "getAccount",
  "signMessage",
  "verifyPassword",
  "pnlShare",
  "visitToken",
  "increaseReadyTag",
  "copyText",
  "getDeviceId",
] as const;

export type WebviewMethod = (typeof WEBVIEW_METHODS)[number];

/** What a page posts: the request wrapped with its page's clock, origin and nonce. */
export interface SecureMessage {
  timestamp: number;
  origin: string;
  /** 64 hexadecimal digits, made anew at every page load. */
  nonce: string;
  /** The `WebviewRequest` as JSON text. */
  data: string;
}

export interface WebviewRequest {
  /** The page provider's request number; a hostile page may send any JSON value. */
  id: unknown;
  method: string;
  params?: unknown[];
}

/** A reply; it never travels as a message, the host runs a script in the page instead. */
export interface WebviewResponse {
  id: unknown;
  result?: unknown;
  error: string | null;
}

/** The account record a page receives from "getAccount". */
export interface WebviewAccount {
  address: string;
  walletAddress: string;
  name: string;
}

/** What the trade page sends with "pnlShare" for a PnL poster; further fields ride along unread. */
export interface PnlShareParams {
  tokenSymbol: string;
  tokenLogoUrl: string;
  /** Percent: 12.5 is a gain of 12.5 %, -3 a loss of 3 %. */
  pnlProfitRate: number;
  /** US dollars. */
  firstPrice: number | string;
  /** US dollars; the average close price once `isClosed`. */
  lastPrice: number | string;
  isClosed: boolean;
  [extra: string]: unknown;
}

export interface RoutePushPayload {
  path: string;
}

/** The live price as the feed gives it: socket candles carry their own time form. */
export interface RealtimePricePayload {
  price: number | string;
  time: number | string;
  address: string;
}

export interface NetworkDescriptor {
  assets: readonly unknown[];
  basePath: string;
  blockExplorerAddr: string;
  blockExplorerTX: string;
  coingeckoID: string;
  coingeckoPlatform: string;
  currencyName: string;
  currencyNameLong: string;
  customTokens: boolean;
  decimals: number;
  homePage: string;
  icon: string;
  isTestNetwork: boolean;
  name: string;
  name_long: string;
  node: string;
  provider: string;
  signer: readonly string[];
}

/** The network event adds the chosen API host. */
export interface NetworkChangePayload extends NetworkDescriptor {
  apiHost: string;
}

export const SOLANA_HOME_PAGE = HOSTS.solanaHomePage;

// Field order is part of the page contract: pages compare the JSON text.
export const DEFAULT_NETWORK: Readonly<NetworkDescriptor> = Object.freeze({
  assets: Object.freeze([]),
  basePath: "m/44'/501'",
  blockExplorerAddr: `${HOSTS.explorer}/account/[[address]]`,
  blockExplorerTX: `${HOSTS.explorer}/tx/[[txHash]]`,
  coingeckoID: "solana",
  coingeckoPlatform: "solana",
  currencyName: "SOL",
  currencyNameLong: "Solana",
  customTokens: false,
  decimals: 9,
  homePage: SOLANA_HOME_PAGE,
  icon: "/src/providers/solana/networks/icons/sol.png",
  isTestNetwork: false,
  name: "SOLANA",
  name_long: "Solana",
  node: CHAIN_SOLANA_MAINNET.rpcUrl,
  provider: "solana",
  signer: Object.freeze(["ed25519-sol"]),
});

/** The network event for a chosen API host. */
export function networkForHost(baseApi: string): NetworkChangePayload {
  return { ...DEFAULT_NETWORK, node: `${baseApi}/helius-api`, apiHost: baseApi };
}
