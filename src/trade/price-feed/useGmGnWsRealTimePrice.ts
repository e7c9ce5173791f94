/**
 * Live price of the trade panel's token.
 *
 *   const { latestPrice, readyState, reconnect } = useGmGnWsRealTimePrice();
 *
 * - `latestPrice`: a `RealtimePrice` for the trade slice's current token, or undefined; a new
 *   object only when the price changes, so an effect on it relays each price once. It is the
 *   newest of the socket's candle and the HTTP answer, and never one obtained before the current
 *   token was set or before the socket last came back.
 * - `readyState`: the socket state (0 connecting, 1 open, 3 closed).
 * - `reconnect()`: stable across renders; turns the socket back on when it is not open and
 *   fetches the HTTP price once. Call it on mount, when the page says it is ready, and when the
 *   page's process ends; the hook calls it itself on every return to the foreground.
 *
 * Mount it once for the life of the app: the socket connects and heartbeats from the start and
 * subscribes as soon as the trade slice names a token, whether the panel is open or not. While the
 * panel is open and the socket brings no candle of its token for `CANDLE_SILENCE_MS` (stalled,
 * refused, not yet subscribed), the HTTP price is fetched at once and then at that pace.
 */
import ReconnectingWebSocket from "partysocket/ws";
import useWebSocket from "partysocket/use-ws";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { useWebViewStore } from "@/trade/panels/use-web-view-store";

import { marketSocketUrl } from "./hosts";
import {
  HEARTBEAT_MESSAGE,
  parseFeedMessage,
  subscribeMessage,
  unsubscribeMessage,
} from "./messages";
import { generateSubscriptionId } from "./subscription-id";
import type { RealtimePrice } from "./types";
import { CANDLE_SILENCE_MS, useLatestTokenPrice } from "./useLatestTokenPrice";

export const HEARTBEAT_MS = 10_000;
export const MAX_RECONNECT_ATTEMPTS = 1000;

const { OPEN, CLOSED, CONNECTING } = ReconnectingWebSocket;

/** Connection tuning; the defaults suit the app, tests shorten them. */
export interface FeedSocketTuning {
  maxReconnectAttempts?: number;
  minReconnectionDelay?: number;
  maxReconnectionDelay?: number;
  connectionTimeout?: number;
  candleSilenceMs?: number;
}

export interface RealtimePriceFeed {
  latestPrice: RealtimePrice | undefined;
  readyState: number;
  reconnect: () => void;
}

export function useGmGnWsRealTimePrice(
  { chain = "sol", interval = "1m" }: { chain?: string; interval?: string } = {},
  tuning: FeedSocketTuning = {},
): RealtimePriceFeed {
  const tokenAddress = useWebViewStore.use.tradeWebview().tokenAddress || undefined;
  const isOpen = useWebViewStore.use.tradeWebview().isOpen;
  const maxAttempts = tuning.maxReconnectAttempts ?? MAX_RECONNECT_ATTEMPTS;
  const silenceMs = tuning.candleSilenceMs ?? CANDLE_SILENCE_MS;

  const [connectSwitch, setConnectSwitch] = useState(true);
  const [readyState, setReadyState] = useState<number>(CONNECTING);
  const [subscriptionId, setSubscriptionId] = useState<string>();
  const [ackedId, setAckedId] = useState<string>();
  // Each candle is tagged with the subscription current when it came, so a new subscription
  // starts without a price until its own first candle.
  const [received, setReceived] = useState<{
    price: RealtimePrice;
    subscription?: string;
    at: number;
  }>();
  // HTTP answers from before this moment are not shown: the token changed since, or the socket
  // came back and the price it held while down is no longer the market's.
  const [freshFrom, setFreshFrom] = useState<{ token?: string; at: number }>({ at: 0 });
  const openedBefore = useRef(false);
  const lastSubscriptionId = useRef<string | undefined>(undefined);
  // Closes since the last open: the first is the loss itself, each further one a failed attempt.
  const closesInRow = useRef(0);

  const socket = useWebSocket(marketSocketUrl(), undefined, {
    enabled: connectSwitch,
    // The app counts attempts itself, so the count survives short-lived connections.
    maxRetries: Number.POSITIVE_INFINITY,
    // Nothing is worth sending late: the heartbeat and the subscription are redone at connect.
    maxEnqueuedMessages: 0,
    minReconnectionDelay: tuning.minReconnectionDelay ?? 1000,
    maxReconnectionDelay: tuning.maxReconnectionDelay ?? 10_000,
    connectionTimeout: tuning.connectionTimeout ?? 4000,
    onOpen: () => {
      closesInRow.current = 0;
      if (openedBefore.current) setFreshFrom((f) => ({ token: f.token, at: Date.now() }));
      openedBefore.current = true;
      setReadyState(OPEN);
    },
    onClose: () => {
      setReadyState(CLOSED);
      closesInRow.current += 1;
      if (closesInRow.current > maxAttempts) {
        closesInRow.current = 0;
        setConnectSwitch(false);
      }
    },
    onError: () => setReadyState(CLOSED),
    onMessage: (event) => {
      const message = parseFeedMessage(event.data);
      if (message.kind === "ack") setAckedId(message.ackId);
      else if (message.kind === "kline") {
        setReceived({
          price: message.price,
          subscription: lastSubscriptionId.current,
          at: Date.now(),
        });
      }
    },
  });

  useEffect(() => {
    const timer = setInterval(() => socket.send(HEARTBEAT_MESSAGE), HEARTBEAT_MS);
    return () => clearInterval(timer);
  }, [socket]);

  const connected = readyState === OPEN;
  useEffect(() => {
    if (connected && tokenAddress) socket.send(HEARTBEAT_MESSAGE);
  }, [socket, connected, tokenAddress]);

  useEffect(() => {
    if (!tokenAddress || readyState !== OPEN) return;
    if (lastSubscriptionId.current) socket.send(unsubscribeMessage(lastSubscriptionId.current));
    const id = generateSubscriptionId();
    lastSubscriptionId.current = id;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the id answers the socket opening or the store's token changing, and the poll switch reads it
    setSubscriptionId(id);
    socket.send(subscribeMessage(id, tokenAddress, chain, interval));
  }, [socket, tokenAddress, chain, interval, readyState]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the moment a token is set is when its cached answers stop counting
    setFreshFrom({ token: tokenAddress, at: Date.now() });
  }, [tokenAddress]);

  const candle =
    received !== undefined &&
    received.subscription === subscriptionId &&
    received.price.address === tokenAddress
      ? received
      : undefined;
  const socketPriceIsCurrent = candle !== undefined;

  // Silence is keyed on the token, the subscription and the last candle: any of them changing
  // starts the wait anew, and only the wait that ran out with all three unchanged counts.
  const silenceKey = `${tokenAddress ?? ""}|${subscriptionId ?? ""}|${candle?.at ?? ""}`;
  const [silentKey, setSilentKey] = useState<string>();
  useEffect(() => {
    if (!tokenAddress) return;
    const timer = setTimeout(() => setSilentKey(silenceKey), silenceMs);
    return () => clearTimeout(timer);
  }, [tokenAddress, silenceKey, silenceMs]);
  const fallback = isOpen && silentKey === silenceKey;

  const shouldFetch = !socketPriceIsCurrent && readyState !== OPEN && subscriptionId !== ackedId;
  const http = useLatestTokenPrice(tokenAddress, {
    shouldFetch,
    fallbackEveryMs: fallback ? silenceMs : false,
  });
  const { refetch } = http;

  const fetchOnce = useCallback(() => {
    if (tokenAddress) void refetch({ cancelRefetch: false });
  }, [tokenAddress, refetch]);

  useEffect(() => {
    if (isOpen) fetchOnce();
  }, [isOpen, fetchOnce]);

  useEffect(() => {
    if (fallback) fetchOnce();
  }, [fallback, fetchOnce]);

  // reconnect() stays one function for the caller's effects; it reads the latest fetch through this.
  const fetchRef = useRef(fetchOnce);
  useEffect(() => {
    fetchRef.current = fetchOnce;
  }, [fetchOnce]);
  const reconnect = useCallback(() => {
    // Turning on a switch that is on changes nothing, so an open socket is left alone.
    setConnectSwitch(true);
    fetchRef.current();
  }, []);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener("change", (next) => {
      if ((previous === "inactive" || previous === "background") && next === "active") reconnect();
      previous = next;
    });
    return () => subscription.remove();
  }, [reconnect]);

  const httpIsFresh =
    http.data?.address === tokenAddress &&
    freshFrom.token === tokenAddress &&
    http.dataUpdatedAt >= freshFrom.at;
  const httpPrice = httpIsFresh ? http.data : undefined;
  const latestPrice =
    candle !== undefined && (httpPrice === undefined || candle.at >= http.dataUpdatedAt)
      ? candle.price
      : httpPrice;
  return useMemo(
    () => ({ latestPrice, readyState, reconnect }),
    [latestPrice, readyState, reconnect],
  );
}
