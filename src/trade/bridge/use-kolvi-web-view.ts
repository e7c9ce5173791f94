/**
 * The host half of the page bridge, one instance per web view.
 *
 * `useKolviWebView()` gives:
 * - `handleMessage(event)`: the web view's `onMessage`. It reads `event.nativeEvent.url` (the
 *   sender as the view reports it; the envelope's own `origin` is never taken as the sender) and
 *   `event.nativeEvent.data` (the posted text). Its promise settles once any reply has been run.
 * - `webviewRef`: hand it to the view; replies and events run through
 *   `webviewRef.current.injectJavaScript(script)`, and nothing happens while it is null.
 * - `notePageLoad()`: call it on every load start of the view (a new page, a reload, a recovery
 *   after the content process ended). A reply is delivered only to the page load that asked, and
 *   a password prompt the earlier page raised is cancelled for it (so too when the view unmounts).
 * - `emitRoutePush`, `emitRealtimePrice`, `emitLocale`, `emitNetworkChange`: push an event.
 * - `readyTag`: grows by one at every "increaseReadyTag" from the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import * as Clipboard from "expo-clipboard";

import { useApiURLStore } from "@/app-frame/api/host/store";
import { useSelectedLanguage } from "@/app-frame/i18n/use-selected-language";
import { useWalletPassword } from "@/wallet/password";
import { useSignMessage } from "@/wallet/signing";
import { useActiveWalletAccount, useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { useBridgeStores } from "./bridge-stores";
import { getDeviceId } from "./device-id";
import { handleBridgeMessage, type BridgeServices } from "./handle-message";
import { getLocaleString } from "./locale";
import {
  FRAME_MESSAGE_TYPE,
  networkForHost,
  type FrameEventName,
  type NetworkDescriptor,
  type RealtimePricePayload,
  type RoutePushPayload,
} from "./protocol";
import { eventScript, type ScriptRunner } from "./reply-scripts";
import { usePnlShareDialog } from "@/trade/pnl-poster";

/** The shape of react-native-webview's message event that the bridge reads. */
export interface WebViewMessageEventLike {
  nativeEvent: { data: string; url: string };
}

export interface KolviWebViewBridge {
  handleMessage: (event: WebViewMessageEventLike) => Promise<void>;
  webviewRef: React.RefObject<ScriptRunner | null>;
  notePageLoad: () => void;
  emitRoutePush: (payload: RoutePushPayload) => void;
  emitRealtimePrice: (price: RealtimePricePayload) => void;
  emitLocale: (locale: string) => void;
  emitNetworkChange: (network: NetworkDescriptor) => void;
  readyTag: number;
}

/** The held password serves a password check only while this much of the unlock remains. */
export const VERIFY_PASSWORD_MARGIN_MS = 30000;

export function useKolviWebView(): KolviWebViewBridge {
  const webviewRef = useRef<ScriptRunner | null>(null);
  const pageLoadRef = useRef(0);
  const pageGone = useRef(new AbortController());
  const [readyTag, setReadyTag] = useState(0);

  const account = useActiveWalletAccount();
  const solanaAddress = useActiveWalletAccountSolanaAddress();
  const { language } = useSelectedLanguage();
  const { favorites, toggleFavorite, addTokenToHistory } = useBridgeStores(solanaAddress);
  const openPnlShare = usePnlShareDialog((state) => state.pnlShareModal.open);
  const { mutateAsync: signMessage } = useSignMessage();
  const { getWalletPassword } = useWalletPassword();
  const baseApi = useApiURLStore((state) => state.baseApi);

  const runScript = useCallback((script: string) => {
    webviewRef.current?.injectJavaScript(script);
  }, []);

  const services = useMemo<BridgeServices>(
    () => ({
      now: () => Date.now(),
      snapshot: () => ({ account, solanaAddress, language, favorites }),
      pageLoad: () => pageLoadRef.current,
      pageSignal: () => pageGone.current.signal,
      runScript,
      toggleFavorite,
      addTokenToHistory,
      openPnlShare,
      signMessage: (message, prompt) => signMessage({ message, prompt }),
      verifyPassword: async (prompt) => {
        await getWalletPassword({
          withVerification: true,
          isUnlockedAfterTimeOut: VERIFY_PASSWORD_MARGIN_MS,
          prompt,
        });
      },
      copyText: async (text) => {
        await Clipboard.setStringAsync(text);
      },
      getDeviceId,
      increaseReadyTag: () => setReadyTag((tag) => tag + 1),
    }),
    [
      account,
      solanaAddress,
      language,
      favorites,
      runScript,
      toggleFavorite,
      addTokenToHistory,
      openPnlShare,
      signMessage,
      getWalletPassword,
    ],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEventLike) =>
      handleBridgeMessage(
        { url: event.nativeEvent?.url, data: event.nativeEvent?.data },
        services,
      ).catch((error: unknown) => {
        // A failing store must not surface as an unhandled rejection; the page gets no reply.
        console.warn(
          "Webview message handling failed:",
          error instanceof Error ? error.message : error,
        );
      }),
    [services],
  );

  const notePageLoad = useCallback(() => {
    pageLoadRef.current += 1;
    pageGone.current.abort();
    pageGone.current = new AbortController();
  }, []);

  useEffect(() => {
    const gone = pageGone;
    // A remount (as under strict mode) starts live again.
    if (gone.current.signal.aborted) gone.current = new AbortController();
    return () => gone.current.abort();
  }, []);

  const emit = useCallback(
    (name: FrameEventName, payload: unknown) => runScript(eventScript(name, payload)),
    [runScript],
  );
  const emitRoutePush = useCallback(
    (payload: RoutePushPayload) => emit(FRAME_MESSAGE_TYPE.LISTEN_ROUTER_PUSH, payload),
    [emit],
  );
  const emitRealtimePrice = useCallback(
    (price: RealtimePricePayload) => emit(FRAME_MESSAGE_TYPE.REALTIME_PRICE, price),
    [emit],
  );
  const emitLocale = useCallback(
    (locale: string) => emit(FRAME_MESSAGE_TYPE.LISTEN_LOCALE, locale),
    [emit],
  );
  const emitNetworkChange = useCallback(
    (network: NetworkDescriptor) => emit(FRAME_MESSAGE_TYPE.LISTEN_NETWORK_CHANGE, network),
    [emit],
  );

  useEffect(() => {
    emitNetworkChange(networkForHost(baseApi));
  }, [baseApi, emitNetworkChange]);

  useEffect(() => {
    emitLocale(getLocaleString(language));
  }, [language, emitLocale]);

  return {
    handleMessage,
    webviewRef,
    notePageLoad,
    emitRoutePush,
    emitRealtimePrice,
    emitLocale,
    emitNetworkChange,
    readyTag,
  };
}
