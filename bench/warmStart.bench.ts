// A repeat start with the service worker warm, on the phone profile: the app was opened once (its
// worker installed and every file precached), then it is started again in a new page. Timed, like
// the cold start, to the first tab being interactive; baseline: the bare page started again in the
// same way (its HTTP cache warm), in the same run.
import type { BrowserContext, Page } from "playwright-core";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";
import { isFirstTab, RECORD_MARKS, timeUntilInteractive } from "./startPage.bench";

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };
const CPU_SLOWDOWN = 4;
// Chrome's own Fast 3G preset: 562.5 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", FAST_3G);
  return page;
}

/** Opens `url` once in a fresh phone context (unmeasured), then times a start in a new page. */
async function repeatStart(ctx: BenchContext, url: string, app: boolean): Promise<number> {
  const context = await ctx.browser.newContext({ ...PHONE, serviceWorkers: "allow" });
  try {
    await context.addInitScript(RECORD_MARKS);
    const first = await context.newPage();
    await first.goto(url);
    if (app) {
      await first.evaluate(() => navigator.serviceWorker.ready);
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
    await first.close();
    const page = await phonePage(context);
    await page.goto(url, { waitUntil: "commit" });
    const timing = app
      ? await timeUntilInteractive(page, () => page.frames().find(isFirstTab), "first tab")
      : await timeUntilInteractive(page, () => page.mainFrame(), "bare page");
    return timing.ms;
  } finally {
    await context.close();
  }
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const runs = Math.min(DEFAULT_RUNS, 5);
  const samples = await interleave(runs, {
    bare: () => repeatStart(ctx, ctx.baseURL + fixturePath("bare.html"), false),
    start: () => repeatStart(ctx, `${ctx.baseURL}/`, true),
  });
  return [
    {
      figure:
        "repeat start, warm service worker: / to first tab interactive (bare page started again as baseline)",
      value: median(samples.start),
      baseline: median(samples.bare),
      unit: "ms",
      goal: { ratioAtMost: 1.2 },
      note: `phone profile (390 x 844, touch, 4x CPU, Fast 3G); ${runs} runs each, start min ${Math.min(...samples.start).toFixed(0)} / max ${Math.max(...samples.start).toFixed(0)} ms`,
    },
  ];
}

export const warmStartBench: Bench = { name: "warm start", run };
