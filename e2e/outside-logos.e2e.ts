import { expect, test, type Page } from "@playwright/test";

import { FIXTURE, restoreFixtureAccount } from "./support/fixture-account";
import { IMAGE_PROXY, requestsTo } from "./support/stand-in-control";

// Alice's CRAB record in the closable-token answer and her NOVA asset in limit orders name
// plain-http logos on the image-proxy stand-in's host, with her address in the query, as a
// tracking pixel would.
const proxied = (url: string) => `${IMAGE_PROXY}/image/proxy?url=${encodeURIComponent(url)}`;

/** Every address the page asked for under "/logos/", the plain-http logos' path. */
function watchLogoRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/logos/")) seen.push(request.url());
  });
  return seen;
}

test("logos from server answers load over https or the proxy, and a plain-http one is never asked for", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const since = Date.now();
  const asked = watchLogoRequests(page);
  await restoreFixtureAccount(page, "alice");

  // The limit-order assets dialog on Home.
  await expect(page.getByTestId("limit-order-total")).not.toHaveText("$--", { timeout: 15_000 });
  await page.getByTestId("limit-order-line").click();
  await expect(page.getByText("Limit Order Assets", { exact: true })).toBeVisible();
  const assets = page.getByTestId("limit-order-asset");
  await expect(assets).toHaveCount(5);
  const nova = assets.filter({ hasText: "NOVA" });
  await expect(nova.getByTestId("token-logo-fallback")).toHaveText("N");
  await expect(nova.locator("img")).toHaveCount(0);
  await expect(assets.filter({ hasText: "ORBIT" }).locator("img")).toHaveAttribute(
    "src",
    proxied(FIXTURE.tokens.ORBIT.logoUrl),
  );
  await page.keyboard.press("Escape");
  await expect(page.getByText("Limit Order Assets", { exact: true })).toHaveCount(0);

  // The low-liquidity selector of claim rent.
  await page.goto("/claim-rent");
  await expect(page.getByTestId("claim-rent")).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Click Here to Select", exact: true }).click();
  const selector = page.getByTestId("low-liquidity-selector");
  const crab = selector.getByRole("checkbox", { name: "CRAB" });
  await expect(crab.getByTestId("token-logo-fallback")).toHaveText("C");
  await expect(crab.locator("img")).toHaveCount(0);
  const pebl = selector.getByRole("checkbox", { name: "PEBL" });
  await expect(pebl.locator("img")).toHaveAttribute("src", proxied(FIXTURE.tokens.PEBL.logoUrl));
  await expect
    .poll(() => pebl.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  expect(asked).toEqual([]);
  const logged = await requestsTo(IMAGE_PROXY, undefined, since);
  expect(logged.filter((r) => r.path.startsWith("/logos/"))).toEqual([]);
});
