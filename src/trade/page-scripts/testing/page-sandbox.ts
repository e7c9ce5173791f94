import { webcrypto } from "node:crypto";
import vm from "node:vm";

/** A page's global scope in its own script context, with a fake native message channel. */
export interface PageSandbox {
  /** The page's global object, as the page's scripts see it. */
  // any: the page's globals are its own and untyped.
  window: Record<string, any>;
  /** Every text posted through the native channel, in order. */
  posted: string[];
  errors: unknown[][];
  /** Names of the window events dispatched. */
  events: string[];
  /** The interval callbacks the page started, with their periods. */
  intervals: { callback: () => void; ms: number }[];
  run(script: string): unknown;
}

export interface PageSandboxOptions {
  origin?: string;
  /** Leave out the native channel, as a page outside the app's web view would be. */
  noChannel?: boolean;
  /** Leave out the cryptographic random source. */
  noCrypto?: boolean;
}

export function createPageSandbox(options: PageSandboxOptions = {}): PageSandbox {
  const posted: string[] = [];
  const errors: unknown[][] = [];
  const events: string[] = [];
  const intervals: { callback: () => void; ms: number }[] = [];
  const context = vm.createContext({});
  const window = vm.runInContext("globalThis", context) as PageSandbox["window"];
  window.window = window;
  window.location = { origin: options.origin ?? "https://frame.kolvi.app" };
  window.console = {
    error: (...args: unknown[]) => errors.push(args),
    log: () => {},
    warn: () => {},
  };
  if (!options.noChannel) {
    window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  }
  if (!options.noCrypto) {
    window.crypto = {
      getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes),
    };
  }
  vm.runInContext("globalThis.Event = function Event(type) { this.type = type; };", context);
  window.dispatchEvent = (event: { type: string }) => events.push(event.type) > 0;
  window.setInterval = (callback: () => void, ms: number) => intervals.push({ callback, ms });
  window.postMessage = () => {
    throw new Error("the page's own postMessage was called");
  };
  return {
    window,
    posted,
    errors,
    events,
    intervals,
    run: (script) => vm.runInContext(script, context),
  };
}

/** Lets pending promise callbacks of the page and the host run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
