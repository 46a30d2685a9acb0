// Driving the painting suite in browser tests: its address, a page's slot, and a record of
// whether the loading view ever showed.
import { expect, type Frame, type Locator, type Page, type Route } from "@playwright/test";

export const SUITE = "/html/huihua/index.html";

/** A page's slot in the suite, by component name. */
export function slot(page: Page, component: string): Locator {
  return page.locator(`main.miniapp-slot[data-component="${component}"]`);
}

/** The slot's body once it holds the page itself (not the loading or error view). */
export function pageBody(page: Page, component: string): Locator {
  return slot(page, component).locator(".miniapp-body > :not([role=status]):not([role=alert])");
}

/** From now on, remembers in the page whether a loading view ever showed. */
export async function recordLoadingViews(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __sawLoading: boolean };
    w.__sawLoading = document.querySelector("[role=status][aria-label=加载中]") !== null;
    new MutationObserver(() => {
      if (document.querySelector("[role=status][aria-label=加载中]")) w.__sawLoading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __sawLoading: boolean }).__sawLoading);
}

/**
 * Holds every request for a page unit until the test lets it go (or fails it); requests that
 * come after that go the same way. Answers when the first one arrives.
 */
export async function holdUnit(page: Page, unit: string) {
  const held: Route[] = [];
  let mode: "hold" | "pass" | "fail" = "hold";
  let arrived: () => void = () => {};
  const first = new Promise<void>((done) => {
    arrived = done;
  });
  await page.route(`**/assets/${unit}-*.js`, (route) => {
    arrived();
    if (mode === "pass") return route.continue();
    if (mode === "fail") return route.abort("failed");
    held.push(route);
  });
  const settle = (to: "pass" | "fail") => {
    mode = to;
    return Promise.all(held.splice(0).map((r) => (to === "pass" ? r.continue() : r.abort("failed"))));
  };
  return { requested: first, release: () => settle("pass"), fail: () => settle("fail") };
}

export async function openSuite(page: Page, hash = ""): Promise<void> {
  await page.goto(SUITE + hash);
  await expect(page.locator(".miniapp-root")).toBeVisible();
}

/** RGBA of the canvas matching `selector` at a point in CSS pixels of the page. */
export async function pixelAt(page: Page | Frame, selector: string, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([sel, px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(sel as string);
      if (!canvas) throw new Error(`no canvas ${sel}`);
      const box = canvas.getBoundingClientRect();
      const sx = canvas.width / box.width;
      const sy = canvas.height / box.height;
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2d context");
      const at = ctx.getImageData(
        Math.floor(((px as number) - box.left) * sx),
        Math.floor(((py as number) - box.top) * sy),
        1,
        1,
      ).data;
      return [...at];
    },
    [selector, x, y] as const,
  );
}

/** How many pixels of the canvas are not fully transparent. */
export async function inkedPixels(page: Page | Frame, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const canvas = document.querySelector<HTMLCanvasElement>(sel);
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) throw new Error(`no canvas ${sel}`);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) n++;
    return n;
  }, selector);
}

/**
 * A mouse drag through the points given, one move event per point; `offset` moves the points from
 * a frame's own coordinates to the page's.
 */
export async function drag(
  page: Page,
  points: readonly (readonly [number, number])[],
  offset: { x: number; y: number } = { x: 0, y: 0 },
): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first[0] + offset.x, first[1] + offset.y);
  await page.mouse.down();
  for (const [x, y] of rest) await page.mouse.move(x + offset.x, y + offset.y);
  await page.mouse.up();
}
