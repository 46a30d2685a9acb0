// Text contrast as a person sees it. axe-core judges text on plain backgrounds; for text it cannot
// judge (over a gradient, a picture, a pseudo-element, or under another element) the pixels behind
// the text are read off a screenshot taken with the text made invisible, and the text's colour is
// held against them.
import AxeBuilder from "@axe-core/playwright";
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { PNG } from "pngjs";

/** WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). */
export function requiredRatio(fontPx: number, weight: number): number {
  return fontPx >= 24 || (fontPx >= 18.66 && weight >= 700) ? 3 : 4.5;
}

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Share of the glyphs' pixels allowed below the ratio: anti-aliasing at the glyphs' rims. */
const STRAY_PIXELS = 0.05;
/** A pixel whose channels change by more than this when the text is hidden belongs to a glyph. */
const GLYPH_CHANGE = 24;

/**
 * The ratio that all but the stray share of the glyphs' pixels reach: `text` drawn with `alpha`
 * against the ground under each glyph pixel. The glyphs are where the two shots differ; null when
 * nothing differs: the text is not seen there (another frame's layer covers it).
 */
export function backgroundContrast(shown: Buffer, hidden: Buffer, text: Rgb, alpha = 1): number | null {
  const a = PNG.sync.read(shown).data;
  const b = PNG.sync.read(hidden).data;
  const ratios: number[] = [];
  for (let i = 0; i + 3 < Math.min(a.length, b.length); i += 4) {
    const ground: Rgb = [b[i] as number, b[i + 1] as number, b[i + 2] as number];
    const ink = text.map((c, k) => alpha * c + (1 - alpha) * (ground[k] as number)) as unknown as Rgb;
    const ratio = contrast(ink, ground);
    const change =
      Math.abs((a[i] as number) - ground[0]) +
      Math.abs((a[i + 1] as number) - ground[1]) +
      Math.abs((a[i + 2] as number) - ground[2]);
    if (change > GLYPH_CHANGE) ratios.push(ratio);
  }
  if (ratios.length === 0) return null;
  ratios.sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length * STRAY_PIXELS)] ?? 0;
}

function locate(page: Page, target: readonly unknown[]): Locator {
  const selectors = target.map(String);
  let scope: Page | FrameLocator = page;
  for (const frame of selectors.slice(0, -1)) scope = scope.frameLocator(frame);
  return scope.locator(selectors[selectors.length - 1] as string).first();
}

interface TextLook {
  color: Rgb;
  alpha: number;
  fontPx: number;
  weight: number;
}

/** Hides the element's own text (not its box) and answers how it was drawn. */
function hideText(el: Element): TextLook {
  const style = getComputedStyle(el);
  const [r = 0, g = 0, b = 0, a = 1] = (style.color.match(/[\d.]+/g) ?? []).map(Number);
  // the text fades with every ancestor's opacity
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
  const own = (el as HTMLElement).style;
  (el as HTMLElement).dataset.auditStyle = own.cssText;
  own.setProperty("color", "transparent", "important");
  own.setProperty("-webkit-text-fill-color", "transparent", "important");
  own.setProperty("text-shadow", "none", "important");
  own.setProperty("caret-color", "transparent", "important");
  return {
    color: [r, g, b],
    alpha: a * opacity,
    fontPx: Number.parseFloat(style.fontSize),
    weight: Number(style.fontWeight),
  };
}

/**
 * Another element lies over the text's middle (an ad layer), in its own document or in a document
 * of a frame above it: not seen while it does.
 */
function isCovered(el: Element): boolean {
  const box = el.getBoundingClientRect();
  let [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  let target: Element = el;
  let doc: Document = el.ownerDocument;
  for (;;) {
    const top = doc.elementFromPoint(x, y);
    if (top !== null && !target.contains(top) && !top.contains(target)) return true;
    const frame = doc.defaultView?.frameElement;
    if (!frame) return false;
    const rect = frame.getBoundingClientRect();
    x += rect.left + frame.clientLeft;
    y += rect.top + frame.clientTop;
    target = frame;
    doc = frame.ownerDocument;
  }
}

function showText(el: Element): void {
  const html = el as HTMLElement;
  html.style.cssText = html.dataset.auditStyle ?? "";
  delete html.dataset.auditStyle;
}

/** Tries at reading a text while nothing else moves over it (an ad that arrives, an animation). */
const STEADY_TRIES = 4;

/**
 * Shoots the text shown, hidden and shown again; the reading counts only when the two shown shots
 * agree, so what changed between them is the text alone.
 */
async function readSteadily(element: Locator): Promise<{ look: TextLook; ratio: number | null }> {
  for (let attempt = 1; ; attempt++) {
    const shown = await element.screenshot({ animations: "disabled", timeout: GONE_MS });
    const look = await element.evaluate(hideText, undefined, { timeout: GONE_MS });
    let hidden: Buffer;
    try {
      hidden = await element.screenshot({ animations: "disabled", timeout: GONE_MS });
    } finally {
      await element.evaluate(showText, undefined, { timeout: GONE_MS });
    }
    const again = await element.screenshot({ animations: "disabled", timeout: GONE_MS });
    if (again.equals(shown) || attempt === STEADY_TRIES) {
      return { look, ratio: backgroundContrast(shown, hidden, look.color, look.alpha) };
    }
  }
}

/** How long an element that was there may take to answer before it counts as gone. */
const GONE_MS = 3_000;

/** Every text of the page (frames included) below AA, as readable lines; [] when all pass. */
export async function contrastFailures(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze();
  const failures = results.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(" » ")}: ${n.any[0]?.message ?? n.failureSummary}`),
  );
  for (const node of results.incomplete.flatMap((v) => v.nodes)) {
    const where = node.target.join(" » ");
    const message = node.any[0]?.message ?? "";
    // Under another element (an ad over the phone): not what the user sees while it is covered.
    if (/overlapped/.test(message)) continue;
    const element = locate(page, node.target);
    let look: TextLook;
    let ratio: number | null;
    try {
      if (!(await element.isVisible())) continue;
      await element.scrollIntoViewIfNeeded({ timeout: GONE_MS });
      if (await element.evaluate(isCovered)) continue;
      ({ look, ratio } = await readSteadily(element));
    } catch (error) {
      // Gone while it was read (an opening ad that closed itself): nothing left to see.
      if (await element.count()) throw error;
      continue;
    }
    const needed = requiredRatio(look.fontPx, look.weight);
    if (ratio !== null && ratio < needed) {
      failures.push(
        `${where}: ${ratio.toFixed(2)}:1 against the pixels behind it (rgb ${look.color.join(", ")}` +
          `${look.alpha < 1 ? `, alpha ${look.alpha}` : ""}, ${look.fontPx}px), needs ${needed}:1`,
      );
    }
  }
  return failures;
}
