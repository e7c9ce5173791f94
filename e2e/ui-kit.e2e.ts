/*
 * Checks the kit's look as the browser computes it, once per colour scheme. Each run loads the
 * start page, waits until the root has content and the fonts have settled, then compares two
 * custom properties of the root element. Throwaway elements carrying kit classes are measured
 * next, so a class that the stylesheet lacks shows up as a wrong colour, size or family. The
 * screenshot comes last and so exists only when every check before it has passed.
 */
import { expect, test, type Page } from "@playwright/test";

const FACES = ["Poppins_400Regular", "Poppins_500Medium", "Poppins_600SemiBold", "Poppins_700Bold"];

/** Computed look of a probe element carrying kit classes, as the compiled stylesheet draws it. */
async function probe(page: Page, className: string) {
  return page.evaluate((classes) => {
    const element = document.createElement("div");
    element.className = classes;
    document.body.append(element);
    const style = getComputedStyle(element);
    // The computed style is live and reads as empty strings once the element is detached, so the
    // values are copied before remove().
    const result = {
      background: style.backgroundColor,
      color: style.color,
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
    };
    element.remove();
    return result;
  }, className);
}

const rootVar = (page: Page, name: string) =>
  page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );

for (const scheme of ["light", "dark"] as const) {
  test.describe(`kit styling in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test("loads the four Poppins faces before the first screen and draws the brand colours", async ({
      page,
    }) => {
      await page.goto("/");
      await expect(page.locator("#root")).not.toBeEmpty();
      // Font face objects can't cross from the page to the test, so only family names are
      // returned, and only after pending loads have ended.
      const faces = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family);
      });
      for (const face of FACES) expect(faces.map((f) => f.replace(/"/g, ""))).toContain(face);

      expect(await rootVar(page, "--primary")).toBe("225 100% 70%");
      expect(await rootVar(page, "--background")).toBe(scheme === "dark" ? "0 0% 6%" : "0 0% 100%");

      const button = await probe(
        page,
        "bg-brand text-primary-foreground font-poppins-medium text-tiny",
      );
      expect(button).toMatchObject({
        background: "rgb(101, 139, 255)",
        color: "rgb(255, 255, 255)",
        fontSize: "14px",
      });
      expect(button.fontFamily).toContain("Poppins_500Medium");
      const body = await probe(page, "bg-background text-foreground");
      // The dark value agrees with --background: 6% of 255 is 15.3, drawn as 15.
      expect(body.background).toBe(scheme === "dark" ? "rgb(15, 15, 15)" : "rgb(255, 255, 255)");
      expect(body.color).toBe(scheme === "dark" ? "rgb(250, 250, 250)" : "rgb(15, 15, 15)");
      expect((await probe(page, "bg-brand/[0.12]")).background).toBe("rgba(101, 139, 255, 0.12)");

      await page.screenshot({ path: `test-results/ui-kit-${scheme}.png` });
    });
  });
}
