// The coin game during a level-10 swap series: frame intervals (p95 and longest) against the
// display's frame interval on a page that does nothing, and scene paints per frame.
import type { Page } from "playwright-core";
import { type Bench, type BenchContext, fixturePath, median, type Row } from "./lib";
import { FRAME_RECORDER, openOnPhone, percentile, tapAt, until } from "./phone";

const GAME = "/html/caiyingbi/index.html";
const LEVEL = 10;
/**
 * Samples of the three series are pooled, so the p95 and the maxima are taken over all frames
 * together, not per series.
 */
const RUNS = 3;
const BARE_RECORD_MS = 3000;
const LONGEST_FRAME_MS = 50;
/** The swaps begin this long after the start. */
const SWAPS_AFTER_MS = 3000;

/**
 * Read straight out of the page's `window.__frames`; the cast is unchecked, so these field names
 * have to match the page's own.
 */
interface Frames {
  gaps: number[];
  paints: number[];
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const frames = (page: Page) => page.evaluate("window.__frames") as Promise<Frames>;

/**
 * Centre in viewport coordinates, the ones a tap needs. The cast hides a null: a selector that
 * matches nothing throws inside the page and rejects here.
 */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  return page.evaluate((s) => {
    const box = (document.querySelector(s) as HTMLElement).getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, selector);
}

/** One level-10 series on a fresh page: its frame intervals and paints per frame. */
async function series(ctx: BenchContext): Promise<Frames> {
  const { context, page, cdp } = await openOnPhone(ctx.browser, ctx.baseURL + GAME, FRAME_RECORDER);
  try {
    // Has to come before the tap on the play button, which starts the series.
    await page.evaluate(`window.__coinwink.setStartLevel(${LEVEL})`);
    await until(page, () => !(document.getElementById("playButton") as HTMLButtonElement).disabled);
    const start = await centreOf(page, "#playButton");
    await tapAt(cdp, start.x, start.y);
    await sleep(SWAPS_AFTER_MS);
    // The sleep alone doesn't prove that swapping has begun on a throttled page. Waiting for a
    // finished swap keeps the frames of the start out of the record.
    await until(page, "window.__coinwink.snapshot().swapsDone > 0");
    await page.evaluate("window.__frames.on = true");
    await until(page, () => !(document.getElementById("b") as HTMLElement).hidden);
    // Switched off before the level is read, so that query adds nothing to the recorded frames.
    await page.evaluate("window.__frames.on = false");
    const level = (await page.evaluate("window.__coinwink.snapshot().level")) as number;
    // The rows name the level, so a series that ran at another one fails the bench instead of
    // being reported under the wrong label.
    if (level !== LEVEL) throw new Error(`the series ran at level ${level}`);
    return await frames(page);
  } finally {
    await context.close();
  }
}

/**
 * Uses the same recorder and phone profile as the series, so the gaps compare directly.
 */
async function bareFrames(ctx: BenchContext): Promise<number[]> {
  const { context, page } = await openOnPhone(
    ctx.browser,
    ctx.baseURL + fixturePath("frames-bare.html"),
    FRAME_RECORDER,
  );
  try {
    await page.evaluate("window.__frames.on = true");
    await sleep(BARE_RECORD_MS);
    return (await frames(page)).gaps;
  } finally {
    await context.close();
  }
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const gaps: number[] = [];
  const paints: number[] = [];
  const bare: number[] = [];
  await bareFrames(ctx); // warm-up: the first page pays for starting its renderer
  for (let i = 0; i < RUNS; i++) {
    // Bare page and game alternate, so a slow drift of the machine touches both sets of samples.
    bare.push(...(await bareFrames(ctx)));
    const run = await series(ctx);
    gaps.push(...run.gaps);
    paints.push(...run.paints);
  }
  // The median keeps a few late frames from shifting the baseline. On a 60 Hz display it is about
  // 16.7 ms, and the 1.1 ratio then allows a p95 of about 18.3 ms.
  const display = median(bare);
  return [
    {
      figure: `level-${LEVEL} swap series: frame interval p95 (the display's frame interval as baseline)`,
      value: percentile(gaps, 0.95),
      baseline: display,
      unit: "ms",
      goal: { ratioAtMost: 1.1 },
      note: `${RUNS} series, ${gaps.length} frames; median ${median(gaps).toFixed(2)} ms; bare page p95 ${percentile(bare, 0.95).toFixed(2)} ms`,
    },
    {
      figure: `level-${LEVEL} swap series: longest frame interval`,
      value: Math.max(...gaps),
      unit: "ms",
      goal: { valueAtMost: LONGEST_FRAME_MS },
    },
    {
      figure: `level-${LEVEL} swap series: scene paints in one frame, at most`,
      value: Math.max(...paints),
      unit: "",
      goal: { valueAtMost: 1 },
      note: `${paints.filter((p) => p > 0).length} of ${paints.length} frames painted the scene`,
    },
  ];
}

export const coinBench: Bench = { name: "coin game", run };
