import type { Locator } from "@playwright/test";

/** One drawn text whose colour against what lies beneath it is below the ratio asked for. */
export interface LowContrast {
  text: string;
  ratio: number;
  color: string;
  background: string;
}

/**
 * The WCAG contrast ratio of every visible text inside `root` against its effective background:
 * the colours of the elements painted beneath the text's centre, composited down to the first
 * opaque one (a sheet's surface is often a sibling behind the content, not an ancestor). Returns
 * the texts below `minimum`.
 */
export async function lowContrastTexts(root: Locator, minimum = 4.5): Promise<LowContrast[]> {
  return root.evaluate((rootElement, min) => {
    type RGBA = [number, number, number, number];
    const parse = (css: string): RGBA => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = "1"] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: RGBA, bottom: RGBA): RGBA => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: RGBA) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const show = ([r, g, b]: RGBA) => `rgb(${[r, g, b].map(Math.round).join(", ")})`;

    // Hit-testing skips elements that take no pointer events (a sheet's surface among them, set
    // inline and important); every painted layer counts here, so each is opened for the check.
    const saved = Array.from(document.querySelectorAll<HTMLElement>("*"), (element) => {
      const value = element.style.getPropertyValue("pointer-events");
      const priority = element.style.getPropertyPriority("pointer-events");
      element.style.setProperty("pointer-events", "auto", "important");
      return { element, value, priority };
    });
    try {
      const found: LowContrast[] = [];
      const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const element = node.parentElement;
        if (!text || !element) continue;
        const style = getComputedStyle(element);
        if (style.visibility === "hidden" || style.display === "none") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const stack = document.elementsFromPoint(x, y);
        const start = stack.indexOf(element);
        let layers = (start >= 0 ? stack.slice(start) : stack).map((layer) =>
          parse(getComputedStyle(layer).backgroundColor),
        );
        layers = [...layers, [255, 255, 255, 1]];
        let background: RGBA = [0, 0, 0, 0];
        for (const layer of layers) {
          background = over(background, layer);
          if (background[3] >= 0.999) break;
        }
        const color = over(parse(style.color), background);
        const [light, dark] = [luminance(color), luminance(background)].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < min) {
          found.push({
            text,
            ratio: Math.round(ratio * 100) / 100,
            color: show(color),
            background: show(background),
          });
        }
      }
      return found;
    } finally {
      for (const { element, value, priority } of saved) {
        if (value) element.style.setProperty("pointer-events", value, priority);
        else element.style.removeProperty("pointer-events");
      }
    }
  }, minimum);
}
