import type { FrameEventName, WebviewAccount, WebviewResponse } from "./protocol";

/** Anything that can run a script in the page: react-native-webview's ref or the web layer's. */
export interface ScriptRunner {
  injectJavaScript(script: string): void;
}

export interface ScriptRunnerRef {
  current: ScriptRunner | null;
}

export function createWebviewResponse(
  id: unknown,
  result?: unknown,
  error?: string | null,
): WebviewResponse {
  return { id, result, error: error ?? null };
}

// Page values only ever enter a script as JSON, which is also a JavaScript expression.
function js(value: unknown): string {
  const text = JSON.stringify(value);
  return text === undefined ? "undefined" : text;
}

function onProvider(call: string): string {
  return (
    "(function(){var k=window.kolvi;var s=k&&k.providers&&k.providers.solana;" +
    `if(s){${call}}})();`
  );
}

export function replyScript(response: WebviewResponse, additionalScript?: string): string {
  const call = `s._handleResponse(${js(response.id)},${js(response.result)},${js(response.error)});`;
  return [onProvider(call), additionalScript, "true;"].filter(Boolean).join("\n");
}

export function stateScript(state: { accounts?: WebviewAccount; isConnected: boolean }): string {
  return onProvider(`s._updateState(${js(state)});`);
}

export function eventScript(name: FrameEventName, payload: unknown): string {
  return `${onProvider(`s.emit(${js(name)},${js(payload)});`)}\ntrue;`;
}

/** Runs the reply script in the page; nothing happens while the view has no page. */
export function executeWebviewResponse(
  ref: ScriptRunnerRef,
  id: unknown,
  reply: { result?: unknown; error?: string | null },
  additionalScript?: string,
): void {
  ref.current?.injectJavaScript(
    replyScript(createWebviewResponse(id, reply.result, reply.error), additionalScript),
  );
}
