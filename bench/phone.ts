// The phone profile the pocket-tool benchmarks run on: 390 x 844 with touch and 4x CPU
// throttling through the DevTools protocol; and a poll that adds nothing to the page.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const UNTIL_TIMEOUT_MS = 15_000;

/**
 * Polls a condition in the page. Not waitForFunction: that brings Playwright's injected script
 * into the page, with input listeners whose time would count as the page's.
 */
export async function until<A>(page: Page, condition: (arg: A) => boolean, arg: A): Promise<void>;
export async function until(page: Page, condition: () => boolean): Promise<void>;
export async function until(page: Page, condition: (arg: unknown) => boolean, arg?: unknown): Promise<void> {
  const deadline = performance.now() + UNTIL_TIMEOUT_MS;
  while (!(await page.evaluate(condition, arg))) {
    if (performance.now() > deadline)
      throw new Error(`timed out waiting for ${condition.toString().slice(0, 80)}`);
    await sleep(5);
  }
}

/** A fresh phone-profile page (nothing loaded yet) with `initScript` run before every document. */
export async function phonePage(
  browser: Browser,
  initScript: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript(initScript);
  const page = await context.newPage();
  await prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
