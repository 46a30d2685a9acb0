// The hand-held barrage on the phone profile: while the text runs, the frame intervals against a
// bare page's, and the layouts and style recalculations the page does (a run moved by its
// transform alone does none per frame).
import type { Browser, CDPSession, Page } from "playwright-core";
import { type Bench, type BenchContext, fixturePath, median, type Row } from "./lib";
import { percentile, phonePage, until } from "./phone";

const BARRAGE = "/html/danmu/index.html";
const WATCH_MS = 4000;
const RUNS = 3;
/** A handful in a whole watch (an iteration's wrap, say), where one per frame would be hundreds. */
const STYLE_RECALCS_AT_MOST = 2;

// Frame gaps while a loop of frames runs; the loop runs only while frames are watched, since a
// page's own frame callbacks make the browser update styles each frame. A string, so tsx adds no
// helpers to it.
const FRAMES = `(() => {
  const marks = { gaps: [], on: false };
  window.__benchFrames = marks;
  let last = 0;
  const frame = (t) => {
    if (!marks.on) return;
    if (last) marks.gaps.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  marks.start = () => { marks.gaps = []; last = 0; marks.on = true; requestAnimationFrame(frame); };
})();`;

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

interface Watch {
  p95: number;
  medianGap: number;
  layouts: number;
  styles: number;
  frames: number;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Layout and style counts over WATCH_MS of a page already running, then its frame gaps. */
async function watch(page: Page, cdp: CDPSession): Promise<Watch> {
  const before = await metrics(cdp);
  await pause(WATCH_MS);
  const after = await metrics(cdp);
  await page.evaluate("window.__benchFrames.start()");
  await pause(WATCH_MS);
  const gaps = (await page.evaluate(
    "window.__benchFrames.on = false, window.__benchFrames.gaps",
  )) as number[];
  return {
    p95: percentile(gaps, 0.95),
    medianGap: median(gaps),
    layouts: (after.LayoutCount ?? 0) - (before.LayoutCount ?? 0),
    styles: (after.RecalcStyleCount ?? 0) - (before.RecalcStyleCount ?? 0),
    frames: gaps.length,
  };
}

async function runOn(browser: Browser, url: string, blink: boolean): Promise<Watch> {
  const { context, page, cdp } = await phonePage(browser, FRAMES, async (p) => {
    if (blink) await p.addInitScript(`localStorage.setItem("danmuSettings", '{"blink":true}')`);
  });
  try {
    await page.goto(url);
    if (url.includes(BARRAGE)) {
      await until(page, () => (document.querySelector(".barrage-line")?.getAnimations().length ?? 0) > 0);
      // the hint fades out first; the run alone is watched
      await until(page, () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== "running" ||
              a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      );
    } else {
      await until(page, () => document.documentElement.dataset.ready === "1");
    }
    return await watch(page, cdp);
  } finally {
    await context.close();
  }
}

async function barrageRows(ctx: BenchContext): Promise<Row[]> {
  const bare: Watch[] = [];
  const run: Watch[] = [];
  const blinking: Watch[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await runOn(ctx.browser, ctx.baseURL + fixturePath("frames-bare.html"), false));
    run.push(await runOn(ctx.browser, ctx.baseURL + BARRAGE, false));
    blinking.push(await runOn(ctx.browser, ctx.baseURL + BARRAGE, true));
  }
  const frameInterval = median(bare.map((w) => w.medianGap));
  const worst = (list: Watch[], key: keyof Watch) => Math.max(...list.map((w) => w[key]));
  return [
    {
      figure: `text running, ${WATCH_MS / 1000} s: frame interval p95 (bare page's frame interval as baseline)`,
      value: median(run.map((w) => w.p95)),
      baseline: frameInterval,
      unit: "ms",
      goal: { ratioAtMost: 1.1 },
      note: `${RUNS} runs, ${median(run.map((w) => w.frames))} frames each; worst run p95 ${worst(run, "p95").toFixed(2)} ms; bare page p95 ${median(bare.map((w) => w.p95)).toFixed(2)} ms`,
    },
    {
      figure: `blinking text running, ${WATCH_MS / 1000} s: frame interval p95 (same baseline)`,
      value: median(blinking.map((w) => w.p95)),
      baseline: frameInterval,
      unit: "ms",
      goal: { ratioAtMost: 1.1 },
    },
    {
      figure: `text running, ${WATCH_MS / 1000} s: layouts (bare page as baseline)`,
      value: worst(run, "layouts"),
      baseline: worst(bare, "layouts"),
      unit: "",
      goal: { valueAtMost: 0 },
      note: `worst of ${RUNS} runs, counted while nothing but the page runs; blinking: ${worst(blinking, "layouts")} layouts`,
    },
    {
      figure: `text running, ${WATCH_MS / 1000} s: style recalculations (bare page as baseline)`,
      value: worst(run, "styles"),
      baseline: worst(bare, "styles"),
      unit: "",
      goal: { valueAtMost: STYLE_RECALCS_AT_MOST },
      note: `worst of ${RUNS} runs, counted while nothing but the page runs (one per frame would be ${Math.round(WATCH_MS / frameInterval)}); blinking: ${worst(blinking, "styles")}`,
    },
  ];
}

export const barrageBench: Bench = { name: "barrage", run: barrageRows };
