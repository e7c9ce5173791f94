import { expect, type Page } from "@playwright/test";

import { readStorage } from "./app";

/** Everything a page says or sends that could carry a secret: console text and requests. */
export function watchPage(page: Page) {
  const consoleText: string[] = [];
  const requests: string[] = [];
  page.on("console", (message) => consoleText.push(message.text()));
  page.on("pageerror", (error) => consoleText.push(`${error.message}\n${error.stack ?? ""}`));
  page.on("request", (request) => {
    requests.push(`${request.method()} ${request.url()}\n${request.postData() ?? ""}`);
  });
  return { consoleText, requests };
}

/** localStorage, sessionStorage, console output and requests hold none of the secrets. */
export async function expectNoSecretsInTheClear(
  page: Page,
  watched: ReturnType<typeof watchPage>,
  secrets: string[],
) {
  const local = JSON.stringify(await readStorage(page));
  const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  const places: [string, string][] = [
    ["localStorage", local],
    ["sessionStorage", session],
    ["console", watched.consoleText.join("\n")],
    ["network", watched.requests.join("\n")],
  ];
  for (const secret of secrets.filter(Boolean)) {
    for (const [where, text] of places) {
      expect(text.includes(secret), `a secret appears in the ${where}`).toBe(false);
    }
  }
}
