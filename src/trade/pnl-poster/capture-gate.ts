import { useState } from "react";

export interface CaptureGate {
  /** Marks the poster ready to capture; later calls do nothing. */
  open: () => void;
  /** Settles once the gate is open. */
  whenOpen: () => Promise<void>;
}

export function createCaptureGate(): CaptureGate {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open: () => open(), whenOpen: () => opened };
}

/** A fresh gate for every poster record: the capture waits for that record's logo. */
export function useCaptureGate(record: unknown): CaptureGate {
  const [current, setCurrent] = useState(() => ({ record, gate: createCaptureGate() }));
  if (current.record === record) return current.gate;
  const next = { record, gate: createCaptureGate() };
  setCurrent(next);
  return next.gate;
}
