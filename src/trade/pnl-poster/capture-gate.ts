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
