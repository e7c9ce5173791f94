/** What the prompt hands the pending result of `passwordModal.open()`. */
export type PasswordPromptResult = { password?: string; error?: Error };

/** What a page asked for when its request raised the prompt. */
export type PasswordPromptPurpose = "signMessage" | "verifyPassword";

/** How a request ends when its asker is gone before the prompt was answered. */
export const USER_CANCELLED = "User cancelled";

/**
 * Who raised the prompt, when it was a page rather than the app itself: the host of the page's
 * checked sender address, and what for. The prompt shows both. `signal` is aborted when the
 * asking page is gone (it navigated, reloaded or its view was torn down): its request then fails
 * as cancelled and no longer holds the prompt.
 */
export type PasswordPromptRequest = {
  origin: string;
  purpose: PasswordPromptPurpose;
  signal?: AbortSignal;
};

export type PasswordResolver = (result: PasswordPromptResult) => void;

type Waiter = {
  resolve: (password: string) => void;
  reject: (error: Error) => void;
  request: PasswordPromptRequest | null;
  detach: () => void;
};

// A signature is worth more than an unlock, which is worth more than the app's own ask.
const WEIGHT: Record<PasswordPromptPurpose, number> = { signMessage: 2, verifyPassword: 1 };

/** The most consequential of the requests a prompt serves; null when only the app asks. */
export function strongestRequest(
  requests: readonly (PasswordPromptRequest | null)[],
): PasswordPromptRequest | null {
  let strongest: PasswordPromptRequest | null = null;
  for (const request of requests) {
    if (request && (!strongest || WEIGHT[request.purpose] > WEIGHT[strongest.purpose])) {
      strongest = request;
    }
  }
  return strongest;
}

/** The hosts of the pages that asked, each once, in the order they asked. */
export function askingHosts(requests: readonly (PasswordPromptRequest | null)[]): string[] {
  return [...new Set(requests.flatMap((request) => (request ? [request.origin] : [])))];
}

/**
 * One password prompt as its callers await it. Every caller that joins before the prompt is
 * answered receives the same outcome; the first answer counts and later ones are ignored. A
 * caller whose asker is gone leaves with "User cancelled"; once the last has left, the prompt
 * settles as cancelled. `onLeave` hears of each departure.
 */
export class PasswordPrompt {
  private readonly waiters: Waiter[] = [];
  private settled = false;

  constructor(private readonly onLeave?: () => void) {}

  readonly resolver: PasswordResolver = ({ password, error }) => {
    if (this.settled) return;
    this.settled = true;
    const waiters = this.waiters.splice(0);
    for (const waiter of waiters) waiter.detach();
    if (password) {
      for (const waiter of waiters) waiter.resolve(password);
    } else {
      const failure = error ?? new Error("Password is required");
      for (const waiter of waiters) waiter.reject(failure);
    }
  };

  get isSettled() {
    return this.settled;
  }

  /** The requests of the callers still waiting; null for each of the app's own. */
  get requests(): (PasswordPromptRequest | null)[] {
    return this.waiters.map((waiter) => waiter.request);
  }

  /** A pending result of this prompt's outcome, for `request` (none when the app asks). */
  join(request: PasswordPromptRequest | null = null): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const signal = request?.signal;
      if (signal?.aborted) {
        reject(new Error(USER_CANCELLED));
        return;
      }
      const waiter: Waiter = { resolve, reject, request, detach: () => {} };
      if (signal) {
        const leave = () => this.leave(waiter);
        signal.addEventListener("abort", leave, { once: true });
        waiter.detach = () => signal.removeEventListener("abort", leave);
      }
      this.waiters.push(waiter);
    });
  }

  private leave(waiter: Waiter) {
    const index = this.waiters.indexOf(waiter);
    if (this.settled || index < 0) return;
    this.waiters.splice(index, 1);
    waiter.reject(new Error(USER_CANCELLED));
    if (this.waiters.length === 0) this.resolver({ error: new Error(USER_CANCELLED) });
    this.onLeave?.();
  }
}
