/** What the prompt hands the pending result of `passwordModal.open()`. */
export type PasswordPromptResult = { password?: string; error?: Error };

/** What a page asked for when its request raised the prompt. */
export type PasswordPromptPurpose = "signMessage" | "verifyPassword";

/**
 * Who raised the prompt, when it was a page rather than the app itself: the host of the page's
 * checked sender address, and what for. The prompt shows both.
 */
export type PasswordPromptRequest = { origin: string; purpose: PasswordPromptPurpose };

export type PasswordResolver = (result: PasswordPromptResult) => void;

type Waiter = { resolve: (password: string) => void; reject: (error: Error) => void };

/**
 * One password prompt as its callers await it. Every caller that joins before the prompt is
 * answered receives the same outcome; the first answer counts and later ones are ignored.
 */
export class PasswordPrompt {
  private readonly waiters: Waiter[] = [];
  private settled = false;

  readonly resolver: PasswordResolver = ({ password, error }) => {
    if (this.settled) return;
    this.settled = true;
    const waiters = this.waiters.splice(0);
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

  /** A pending result of this prompt's outcome. */
  join(): Promise<string> {
    return new Promise<string>((resolve, reject) => this.waiters.push({ resolve, reject }));
  }
}
