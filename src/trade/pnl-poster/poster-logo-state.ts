import { useCallback, useEffect, useState } from "react";

import { logoUri } from "@/app-frame/cdn";
import { httpsImageUrl } from "@/trade/view-history";

import { createCaptureGate, type CaptureGate } from "./capture-gate";

/** How long a poster waits for its token logo before it draws the letter in its place. */
export const POSTER_LOGO_WAIT_MS = 1500;

export type LogoPhase = "loading" | "loaded" | "failed";

/** One poster's logo, shared by every copy of the poster so that all draw the same. */
export interface PosterLogoState {
  /** The address to load, or "" when the page gave none the poster may load. */
  uri: string;
  phase: LogoPhase;
  onLoad: () => void;
  onError: () => void;
  /**
   * Called by a drawn logo once it shows its settled phase. The poster may sit in a sheet's
   * portal, which draws after the component that holds this state, so only the drawing itself
   * can tell that no pending image is left in the page.
   */
  markDrawn: () => void;
  /** Settles once the logo is drawn or has given way to the letter. */
  whenSettled: () => Promise<void>;
}

type Current = { uri: string; phase: LogoPhase; gate: CaptureGate };

const start = (uri: string): Current => ({
  uri,
  phase: uri ? "loading" : "failed",
  gate: createCaptureGate(),
});

/**
 * The logo of a page's poster record. Only an https address is loaded (the record comes from a
 * web page). A logo that fails, or has not loaded within `POSTER_LOGO_WAIT_MS`, gives way to the
 * symbol's letter for good: a capture must not wait on a logo host that never answers.
 */
export function usePosterLogo(logoUrl: unknown): PosterLogoState {
  // Loaded as every outside logo is: https, or through the proxy for the hosts that need it.
  const uri = logoUri(httpsImageUrl(logoUrl)) ?? "";
  const [stored, setStored] = useState(() => start(uri));
  let current = stored;
  if (stored.uri !== uri) {
    current = start(uri);
    setStored(current);
  }

  const { phase, gate } = current;
  const settle = useCallback(
    (next: LogoPhase) =>
      setStored((now) =>
        now.uri === uri && now.phase === "loading" ? { ...now, phase: next } : now,
      ),
    [uri],
  );
  useEffect(() => {
    if (phase !== "loading") return;
    const timer = setTimeout(() => settle("failed"), POSTER_LOGO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [phase, settle]);
  const onLoad = useCallback(() => settle("loaded"), [settle]);
  const onError = useCallback(() => settle("failed"), [settle]);
  return { uri, phase, onLoad, onError, markDrawn: gate.open, whenSettled: gate.whenOpen };
}
