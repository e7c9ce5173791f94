import type { Locator, Page } from "@playwright/test";

/** A painted area, at least `MIN_SIDE` px each way, that shows a near-white fill on screen. */
export interface PaleSurface {
  /** The nearest test id at or above the element, with its tag. */
  where: string;
  color: string;
  width: number;
  height: number;
}

/**
 * Every near-white area that is visible on screen: element backgrounds and vector shape fills, at
 * least 20 px each way (a switch's thumb is smaller), whose centre is not covered by an opaque
 * layer of something else. Areas inside an element whose test id is in `allow` are left out
 * (a QR code keeps its white ground in both schemes, or readers could not scan it).
 */
export async function paleSurfaces(page: Page, allow: string[] = []): Promise<PaleSurface[]> {
  return page.evaluate((allowed) => {
    const MIN_SIDE = 20;
    type RGBA = [number, number, number, number];
    const parse = (css: string): RGBA => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = "1"] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const pale = ([r, g, b, a]: RGBA, opacity = 1) =>
      a * opacity >= 0.8 && Math.min(r, g, b) >= 224;
    const opaque = (element: Element) => parse(getComputedStyle(element).backgroundColor)[3] >= 0.8;
    const where = (element: Element) => {
      const owner = element.closest("[data-testid]");
      const id = owner?.getAttribute("data-testid");
      return `${element.tagName.toLowerCase()}${id ? ` in ${id}` : ""}`;
    };
    const allowedHere = (element: Element) =>
      allowed.some((id) => element.closest(`[data-testid="${id}"]`));

    // Hit-testing skips elements that take no pointer events (a sheet's surface among them), so
    // every layer is opened for the check and put back after it.
    const saved = Array.from(document.querySelectorAll<HTMLElement>("*"), (element) => {
      const value = element.style.getPropertyValue("pointer-events");
      const priority = element.style.getPropertyPriority("pointer-events");
      element.style.setProperty("pointer-events", "auto", "important");
      return { element, value, priority };
    });
    try {
      const found: {
        where: string;
        color: string;
        width: number;
        height: number;
      }[] = [];
      for (const element of Array.from(document.querySelectorAll("*"))) {
        const style = getComputedStyle(element);
        const isShape = element instanceof SVGGeometryElement;
        const fill = isShape ? parse(style.fill) : parse(style.backgroundColor);
        const opacity = isShape ? Number(style.fillOpacity) * Number(style.opacity) : 1;
        if (!pale(fill, opacity) || allowedHere(element)) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const top = Math.max(box.top, 0);
        const width = Math.min(box.right, innerWidth) - left;
        const height = Math.min(box.bottom, innerHeight) - top;
        if (width < MIN_SIDE || height < MIN_SIDE) continue;
        // Shown only when nothing opaque outside it lies above its centre.
        const stack = document.elementsFromPoint(left + width / 2, top + height / 2);
        const at = stack.indexOf(element);
        if (at < 0) continue;
        const covered = stack
          .slice(0, at)
          .some((layer) => !element.contains(layer) && !layer.contains(element) && opaque(layer));
        if (covered) continue;
        found.push({
          where: where(element),
          color: isShape ? style.fill : style.backgroundColor,
          width: Math.round(width),
          height: Math.round(height),
        });
      }
      return found;
    } finally {
      for (const { element, value, priority } of saved) {
        if (value) element.style.setProperty("pointer-events", value, priority);
        else element.style.removeProperty("pointer-events");
      }
    }
  }, allow);
}

/**
 * The colour painted behind the centre of `locator`: the first opaque background at or below it
 * (a sheet's surface is often a sibling behind the content, not an ancestor), or "none".
 */
export async function surfaceBehind(locator: Locator): Promise<string> {
  return locator.evaluate((start) => {
    const saved = Array.from(document.querySelectorAll<HTMLElement>("*"), (element) => {
      const value = element.style.getPropertyValue("pointer-events");
      const priority = element.style.getPropertyPriority("pointer-events");
      element.style.setProperty("pointer-events", "auto", "important");
      return { element, value, priority };
    });
    try {
      const box = start.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const at = stack.indexOf(start);
      for (const layer of at >= 0 ? stack.slice(at) : stack) {
        const color = getComputedStyle(layer).backgroundColor;
        const m = color.match(/rgba?\(([^)]+)\)/);
        const alpha = m?.[1].split(/[ ,/]+/).filter(Boolean)[3];
        if (m && (alpha === undefined || Number(alpha) >= 0.8)) return color;
      }
      return "none";
    } finally {
      for (const { element, value, priority } of saved) {
        if (value) element.style.setProperty("pointer-events", value, priority);
        else element.style.removeProperty("pointer-events");
      }
    }
  });
}

/** Whether a CSS colour is close to white (every channel at 224 or more). */
export function isNearWhite(css: string): boolean {
  const channels =
    css
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  return channels.length === 3 && Math.min(...channels) >= 224;
}

/**
 * The visible texts on screen that no painted layer (a sheet's backdrop, a panel, a dialog) lies
 * over, and that are not inside a disabled control: the texts a reader is shown.
 */
export async function textsInFront(page: Page): Promise<Set<string>> {
  const texts = await page.evaluate(() => {
    const painted = (element: Element) => {
      const m = getComputedStyle(element).backgroundColor.match(/rgba?\(([^)]+)\)/);
      if (!m) return false;
      const alpha = m[1].split(/[ ,/]+/).filter(Boolean)[3];
      return alpha === undefined || Number(alpha) > 0.05;
    };
    const saved = Array.from(document.querySelectorAll<HTMLElement>("*"), (element) => {
      const value = element.style.getPropertyValue("pointer-events");
      const priority = element.style.getPropertyPriority("pointer-events");
      element.style.setProperty("pointer-events", "auto", "important");
      return { element, value, priority };
    });
    try {
      const shown: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const element = node.parentElement;
        if (!text || !element) continue;
        if (element.closest('[aria-disabled="true"], [disabled]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const stack = document.elementsFromPoint(
          box.left + box.width / 2,
          box.top + box.height / 2,
        );
        const at = stack.indexOf(element);
        if (at < 0) continue;
        const covered = stack
          .slice(0, at)
          .some((layer) => !element.contains(layer) && !layer.contains(element) && painted(layer));
        if (!covered) shown.push(text);
      }
      return shown;
    } finally {
      for (const { element, value, priority } of saved) {
        if (value) element.style.setProperty("pointer-events", value, priority);
        else element.style.removeProperty("pointer-events");
      }
    }
  });
  return new Set(texts);
}
