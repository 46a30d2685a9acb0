// The coloring pane on the phone profile (390 x 844 at 3x, touch, 4x CPU throttling): main-thread busy
// time while it lies open and untouched, and frame times during a scripted 3 s stroke in each
// style, against a bare page that strokes plain lines (the crayon itself for the crayon) on a canvas of the same size.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { type Bench, type BenchContext, fixturePath, interleave, median, type Row } from "./lib";
import { CPU_SLOWDOWN, PHONE, taskSeconds } from "./phone";

const IDLE_MS = 5000;
const IDLE_BUSY_GOAL_PERCENT = 1;
const STROKE_MS = 3000;
const STROKE_MOVES = 180;
const P95_RATIO_GOAL = 1.25;
const PER_MOVE_RATIO_GOAL = 1.2;
const LONGEST_FRAME_MS = 50;
const RUNS = 5;
const PICTURE = 5;

interface Point {
  x: number;
  y: number;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Frame gaps, recorded from the moment `frames` is set. A string: tsx would wrap a function.
const RECORD = `(() => {
  const marks = { gaps: [], frames: false };
  window.__benchColoring = marks;
  let last = 0;
  const frame = (t) => {
    if (marks.frames && last) marks.gaps.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Polls in the page's own world (Playwright's waiting would add its listeners to the page). */
async function until(page: Page, expression: string): Promise<void> {
  const deadline = performance.now() + 15_000;
  while (!(await page.evaluate(expression))) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await sleep(20);
  }
}

async function openPage(
  browser: Browser,
  url: string,
  record: boolean,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  if (record) await context.addInitScript(RECORD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Performance.enable");
  await page.goto(url);
  await until(page, "document.documentElement.dataset.ready === '1'");
  return { context, page, cdp };
}

function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", p?: Point): Promise<unknown> {
  return cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 0 }] : [] });
}

/** Busy share of the main thread over IDLE_MS of an untouched page, in %. */
async function idleBusy(browser: Browser, url: string, settle: string): Promise<number> {
  const { context, page, cdp } = await openPage(browser, url, false);
  try {
    await until(page, settle);
    await sleep(500);
    const before = await taskSeconds(cdp);
    const started = performance.now();
    await sleep(IDLE_MS);
    const busy = (await taskSeconds(cdp)) - before;
    return (100 * busy * 1000) / (performance.now() - started);
  } finally {
    await context.close();
  }
}

/** A coloring stroke: back and forth across the middle of the picture, like filling an area. */
function fillPath(moves: number): Point[] {
  return Array.from({ length: moves + 1 }, (_, i) => {
    const t = i / moves;
    const sweep = (t * 9) % 2;
    const x = 40 + 310 * (sweep < 1 ? sweep : 2 - sweep);
    return { x, y: 300 + 260 * t };
  });
}

/** Frame gaps during a 3 s stroke: p95 and the longest, in ms. */
async function strokeFrames(
  browser: Browser,
  url: string,
  prepare: (page: Page, cdp: CDPSession) => Promise<void>,
): Promise<{ p95: number; longest: number; perMove: number }> {
  const { context, page, cdp } = await openPage(browser, url, true);
  try {
    await prepare(page, cdp);
    await sleep(300);
    const points = fillPath(STROKE_MOVES);
    await touch(cdp, "touchStart", points[0]);
    await page.evaluate("window.__benchColoring.frames = true");
    const before = await taskSeconds(cdp);
    const started = performance.now();
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= STROKE_MOVES; i++) {
      const wait = started + (i * STROKE_MS) / STROKE_MOVES - performance.now();
      if (wait > 0) await sleep(wait);
      sent.push(touch(cdp, "touchMove", points[i]));
    }
    await Promise.all(sent);
    await page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
    const perMove = (((await taskSeconds(cdp)) - before) * 1000) / STROKE_MOVES;
    await touch(cdp, "touchEnd");
    await page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
    const gaps = ((await page.evaluate("window.__benchColoring.gaps")) as number[]).sort((a, b) => a - b);
    const p95 = gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? Number.NaN;
    return { p95, longest: gaps.at(-1) ?? Number.NaN, perMove };
  } finally {
    await context.close();
  }
}

/** A touch on a tool-strip pen, then the frames settle. */
function choose(tool: string): (page: Page, cdp: CDPSession) => Promise<void> {
  return async (page, cdp) => {
    await until(page, "window.__coloringPane.pictureLoaded");
    const box = (await page.evaluate(
      `(() => { const b = document.getElementById("${tool}").getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
    )) as Point;
    await touch(cdp, "touchStart", box);
    await touch(cdp, "touchEnd");
    await sleep(1300); // the pen's bounce
  };
}

/** `bare`: how the baseline page strokes (the crayon's rows weigh the pane against the same ink). */
const STYLES = [
  { name: "crayon", tool: "caryon_pic", goal: true, bare: "the same crayon" },
  { name: "pencil", tool: "pencil_pic", goal: false, bare: "plain lines" },
  { name: "marker", tool: "markPen_pic", goal: false, bare: "plain lines" },
  { name: "eraser", tool: "eraser", goal: false, bare: "plain lines" },
] as const;

async function run(ctx: BenchContext): Promise<Row[]> {
  const pane = `${ctx.baseURL}/html/drawing/pane.html?index=0&${PICTURE}`;
  const bare = ctx.baseURL + fixturePath("coloring-bare.html");
  const rows: Row[] = [];

  const idle = await interleave(RUNS, {
    bare: () => idleBusy(ctx.browser, bare, "true"),
    pane: () => idleBusy(ctx.browser, pane, "window.__coloringPane.pictureLoaded"),
  });
  rows.push({
    figure: `idle ${IDLE_MS / 1000} s with the pane open: main-thread busy share of wall time (bare canvas page as baseline)`,
    value: median(idle.pane),
    baseline: median(idle.bare),
    unit: "%",
    goal: { valueAtMost: IDLE_BUSY_GOAL_PERCENT },
    note: `${RUNS} runs each, 4x CPU slowdown; pane max ${Math.max(...idle.pane).toFixed(2)} %`,
  });

  for (const style of STYLES) {
    const bareStroke = style.bare === "plain lines" ? bare : `${bare}?brush=crayon`;
    const longest: number[] = [];
    const bareLongest: number[] = [];
    const perMove: number[] = [];
    const barePerMove: number[] = [];
    const samples = await interleave(RUNS, {
      bare: async () => {
        const frames = await strokeFrames(ctx.browser, bareStroke, async () => {});
        bareLongest.push(frames.longest);
        barePerMove.push(frames.perMove);
        return frames.p95;
      },
      pane: async () => {
        const frames = await strokeFrames(ctx.browser, pane, choose(style.tool));
        longest.push(frames.longest);
        perMove.push(frames.perMove);
        return frames.p95;
      },
    });
    if (style.goal) {
      // the warm-up runs are not counted
      rows.push({
        figure: `3 s ${style.name} stroke: every main-thread task per move, events, frames and drawing (bare page stroking ${style.bare} as baseline)`,
        value: median(perMove.slice(1)),
        baseline: median(barePerMove.slice(1)),
        unit: "ms",
        goal: { ratioAtMost: PER_MOVE_RATIO_GOAL },
        note: `${RUNS} runs each, ${STROKE_MOVES} moves, 4x CPU slowdown, 3x density; pane min ${Math.min(...perMove.slice(1)).toFixed(3)} ms, bare min ${Math.min(...barePerMove.slice(1)).toFixed(3)} ms`,
      });
    }
    rows.push({
      figure: `3 s ${style.name} stroke: frame time p95 (bare page stroking ${style.bare} as baseline)`,
      value: median(samples.pane),
      baseline: median(samples.bare),
      unit: "ms",
      goal: style.goal ? { ratioAtMost: P95_RATIO_GOAL } : undefined,
      note: `${RUNS} runs each, ${STROKE_MOVES} moves, 4x CPU slowdown`,
    });
    rows.push({
      figure: `3 s ${style.name} stroke: longest frame`,
      value: Math.max(...longest.slice(1)),
      unit: "ms",
      goal: style.goal ? { valueAtMost: LONGEST_FRAME_MS } : undefined,
      note: `worst of ${RUNS} runs; median run ${median(longest.slice(1)).toFixed(1)} ms; the bare page's worst ${Math.max(...bareLongest.slice(1)).toFixed(1)} ms`,
    });
  }
  return rows;
}

export const coloringBench: Bench = { name: "coloring pane", run };
