import { useCallback, useEffect, useRef } from "react";

import { useOutsidePage } from "./outside-page";
import { usePageLoad } from "./page-load";

/**
 * What both panels do with their page: its load state, the outside-page host, a new view when the
 * panel opens again after a failed page, and the bridge told whenever the page it served is gone.
 */
export function usePanelPage(identity: string, isOpen: boolean, notePageLoad: () => void) {
  const load = usePageLoad(identity);
  const { viewKey, failed, markLoaded, noteLoadStart, loadAnew } = load;
  const { outsideHost, notePage } = useOutsidePage();

  const onLoadEnd = useCallback(
    (event: { nativeEvent: { url: string } }) => {
      markLoaded();
      notePage(event);
    },
    [markLoaded, notePage],
  );

  const onLoadStart = useCallback(() => {
    notePageLoad();
    noteLoadStart();
  }, [notePageLoad, noteLoadStart]);

  const wasOpen = useRef(isOpen);
  useEffect(() => {
    const opened = isOpen && !wasOpen.current;
    wasOpen.current = isOpen;
    if (opened && failed) loadAnew();
  }, [isOpen, failed, loadAnew]);

  // A torn-down view's page is gone as surely as one that navigated away.
  useEffect(() => () => notePageLoad(), [viewKey, notePageLoad]);

  return { ...load, outsideHost, notePage, onLoadEnd, onLoadStart };
}
