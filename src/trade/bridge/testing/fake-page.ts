/*
 * Gives tests a separate global scope in which host scripts really execute, with a provider that
 * records their arguments. The returned arrays are the ones the provider pushes to, so they fill
 * as run is called.
 */
import vm from "node:vm";

/** A page in its own script context whose provider only records what the host's scripts call. */
export interface FakeProviderPage {
  responses: unknown[][];
  states: unknown[];
  events: unknown[][];
  run(script: string): unknown;
}

export function createFakeProviderPage(withProvider = true): FakeProviderPage {
  const responses: unknown[][] = [];
  const states: unknown[] = [];
  const events: unknown[][] = [];
  const context = vm.createContext({});
  const window = vm.runInContext("globalThis", context) as Record<string, unknown>;
  // A bare context has no window, so its global refers to itself, as in a browser.
  window.window = window;
  if (withProvider) {
    window.kolvi = {
      providers: {
        solana: {
          _handleResponse: (...args: unknown[]) => responses.push(args),
          _updateState: (state: unknown) => states.push(state),
          emit: (...args: unknown[]) => events.push(args),
        },
      },
    };
  }
  return { responses, states, events, run: (script) => vm.runInContext(script, context) };
}
