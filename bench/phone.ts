// The phone profile every browser benchmark runs on: 390 × 844 at 3× density with touch, 4× CPU
// throttling, and Fast 3G where loading is measured.
import type { Browser, BrowserContext, CDPSession, Frame, Page } from "playwright-core";

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const PHONE = { viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };
export const CPU_SLOWDOWN = 4;
// Chrome's own Fast 3G preset: 562.5 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

/** A new page in `context`, throttled before it loads anything: 4× CPU and Fast 3G. */
export async function loadingPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", FAST_3G);
  return { page, cdp };
}
const UNTIL_TIMEOUT_MS = 30_000;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

const PAGE_READY = "document.documentElement.dataset.ready === '1'";

/**
 * A fresh context on `url`, throttled once the page is `ready` (its ready marker unless told);
 * `init` runs before its scripts, in every frame.
 */
export async function openOnPhone(
  browser: Browser,
  url: string,
  init?: string,
  ready: string = PAGE_READY,
): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto(url);
  await until(page, ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Polls a condition in the page. Not waitForFunction: that brings Playwright's injected script
 * into the page, with listeners whose time would count as the page's.
 */
export async function until<A>(page: Page | Frame, condition: (arg: A) => boolean, arg: A): Promise<void>;
export async function until(page: Page | Frame, condition: string | (() => boolean)): Promise<void>;
export async function until(
  page: Page | Frame,
  condition: string | ((arg: unknown) => boolean),
  arg?: unknown,
): Promise<void> {
  const deadline = performance.now() + UNTIL_TIMEOUT_MS;
  while (!(await page.evaluate(condition, arg))) {
    if (performance.now() > deadline)
      throw new Error(`timed out waiting for ${String(condition).slice(0, 80)}`);
    await sleep(20);
  }
}

/**
 * A fresh throttled context with nothing loaded yet, for pages that are watched from their first
 * frame; `init` runs before every document, `prepare` before the first navigation.
 */
export async function phonePage(
  browser: Browser,
  init: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** All main-thread task time of the page so far, in s (the session needs `Performance.enable`). */
export async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? Number.NaN;
}

export function tapAt(cdp: CDPSession, x: number, y: number): Promise<unknown> {
  return cdp
    .send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 0 }] })
    .then(() => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
}

/** The value below which `share` of the values lie. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error("percentile of no values");
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] as number;
}

/** Frame intervals from the page's own recorder (see FRAME_RECORDER). */
export const FRAME_RECORDER = `(() => {
  const marks = { gaps: [], on: false, paints: [], paintsNow: 0 };
  window.__frames = marks;
  let last = 0;
  const frame = (t) => {
    if (marks.on && last) { marks.gaps.push(t - last); marks.paints.push(marks.paintsNow); }
    marks.paintsNow = 0;
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // A scene paint starts with its background: count them per frame.
  const fillRect = CanvasRenderingContext2D.prototype.fillRect;
  CanvasRenderingContext2D.prototype.fillRect = function (...args) {
    if (marks.on) marks.paintsNow++;
    return fillRect.apply(this, args);
  };
})();`;
