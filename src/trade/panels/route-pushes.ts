import { useEffect, useRef } from "react";

import type { RoutePushPayload } from "@/trade/bridge";

/** Time between the first open's token route and its repeat, for a page still settling. */
export const FIRST_OPEN_REPEAT_MS = 1000;

type Push = (payload: RoutePushPayload) => void;

export const sendRoute = (tokenAddress: string) => `/send/${tokenAddress}`;
export const tokenRoute = (tokenAddress: string) => `/token/${tokenAddress}`;
export const timeRoute = (now: number) => `/token?${now}`;

/** The send page follows the slice's token: at every load and on every token change. */
export function useSendRoutePush(loaded: boolean, tokenAddress: string, emitRoutePush: Push) {
  useEffect(() => {
    if (loaded) emitRoutePush({ path: sendRoute(tokenAddress) });
  }, [loaded, tokenAddress, emitRoutePush]);
}

interface TradePushInputs {
  isOpen: boolean;
  loaded: boolean;
  tokenAddress: string | undefined;
  isFirstOpen: boolean;
  setIsFirstOpen: (value: boolean) => void;
  emitRoutePush: Push;
}

/**
 * The token page follows the open panel's token. The first open after a page load also repeats
 * the token route a second later; the repeat names the token current when it fires.
 */
export function useTradeRoutePushes({
  isOpen,
  loaded,
  tokenAddress,
  isFirstOpen,
  setIsFirstOpen,
  emitRoutePush,
}: TradePushInputs) {
  const tokenRef = useRef(tokenAddress);
  const repeat = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    tokenRef.current = tokenAddress;
  }, [tokenAddress]);

  useEffect(() => {
    if (!isOpen || !loaded || !tokenAddress) return;
    if (isFirstOpen) {
      clearTimeout(repeat.current);
      repeat.current = setTimeout(() => {
        repeat.current = undefined;
        const current = tokenRef.current;
        if (current) emitRoutePush({ path: tokenRoute(current) });
      }, FIRST_OPEN_REPEAT_MS);
      // The flag's change runs this effect again, which sends the two routes at once.
      setIsFirstOpen(false);
      return;
    }
    emitRoutePush({ path: timeRoute(Date.now()) });
    emitRoutePush({ path: tokenRoute(tokenAddress) });
  }, [isOpen, loaded, tokenAddress, isFirstOpen, setIsFirstOpen, emitRoutePush]);

  // A page that has gone away takes no repeat meant for it; its successor gets its own.
  useEffect(() => {
    if (!loaded) {
      clearTimeout(repeat.current);
      repeat.current = undefined;
    }
  }, [loaded]);
  useEffect(() => () => clearTimeout(repeat.current), []);
}
