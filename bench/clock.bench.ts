// The desk clock on the phone profile, over 60 s: how long after each second boundary the seconds
// change on the face (none skipped, none twice), against a bare page that does nothing but change
// one text at each boundary; and the idle page's main-thread busy share of wall time.
import type { Browser, CDPSession, Page } from "playwright-core";
import { type Bench, type BenchContext, fixturePath, type Row } from "./lib";
import { phonePage, taskSeconds, until } from "./phone";

const CLOCK = "/html/shizhong/index.html";
const WATCH_S = 60;
const TICK_LAG_GOAL_MS = 30;
const BUSY_GOAL_PERCENT = 1;

// Each change of the seconds text: when (ms after its second's boundary) and which second it
// shows. Set up once the page has drawn its face; a string, so tsx adds no helpers to it.
const WATCH_TICKS = `(() => {
  const seconds = document.querySelector(".clock-seconds");
  const ticks = [];
  window.__benchTicks = ticks;
  let last = seconds.textContent;
  new MutationObserver(() => {
    const now = Date.now();
    const text = seconds.textContent;
    if (text === last) return;
    last = text;
    ticks.push({ lag: now % 1000, second: Math.floor(now / 1000), shown: Number(text) });
  }).observe(seconds, { childList: true, characterData: true, subtree: true });
})()`;

interface Tick {
  lag: number;
  second: number;
  shown: number;
}

interface Watched {
  ticks: Tick[];
  busyPercent: number;
}

async function open(browser: Browser, url: string) {
  const opened = await phonePage(browser, "");
  await opened.page.goto(url);
  await until(opened.page, () => document.querySelector(".clock-seconds") !== null);
  return opened;
}

async function watch(page: Page, cdp: CDPSession): Promise<() => Promise<Watched>> {
  await page.evaluate(WATCH_TICKS);
  const busyBefore = await taskSeconds(cdp);
  const started = performance.now();
  return async () => {
    const busy = (await taskSeconds(cdp)) - busyBefore;
    const wall = (performance.now() - started) / 1000;
    const ticks = (await page.evaluate("window.__benchTicks")) as Tick[];
    return { ticks, busyPercent: (busy / wall) * 100 };
  };
}

/** Seconds skipped or shown twice, or shown with the wrong number, over a run of ticks. */
function faults(ticks: readonly Tick[]): number {
  let count = 0;
  for (let i = 0; i < ticks.length; i++) {
    const t = ticks[i] as Tick;
    if (t.shown !== new Date(t.second * 1000).getSeconds()) count++;
    const previous = ticks[i - 1];
    if (previous && t.second - previous.second !== 1) count++;
  }
  return count;
}

async function clockRows(ctx: BenchContext): Promise<Row[]> {
  const clock = await open(ctx.browser, ctx.baseURL + CLOCK);
  const bare = await open(ctx.browser, ctx.baseURL + fixturePath("tick-bare.html"));
  try {
    // both pages watched over the same minute
    const [stopClock, stopBare] = [await watch(clock.page, clock.cdp), await watch(bare.page, bare.cdp)];
    await new Promise((done) => setTimeout(done, WATCH_S * 1000));
    const [c, b] = [await stopClock(), await stopBare()];
    const worstLag = (w: Watched) => Math.max(...w.ticks.map((t) => t.lag));
    const expected = WATCH_S - 1;
    return [
      {
        figure: `${WATCH_S} s: latest tick after its second boundary (bare boundary timer as baseline)`,
        value: worstLag(c),
        baseline: worstLag(b),
        unit: "ms",
        goal: { valueAtMost: TICK_LAG_GOAL_MS },
        error: c.ticks.length < expected ? `only ${c.ticks.length} ticks in ${WATCH_S} s` : undefined,
        note: `${c.ticks.length} ticks; clock lags ${c.ticks.map((t) => t.lag).join(" ")} ms`,
      },
      {
        figure: `${WATCH_S} s: seconds skipped, doubled or wrong on the face`,
        value: faults(c.ticks),
        baseline: faults(b.ticks),
        unit: "",
        goal: { valueAtMost: 0 },
      },
      {
        figure: `${WATCH_S} s idle: main-thread busy share of wall time (bare boundary timer as baseline)`,
        value: c.busyPercent,
        baseline: b.busyPercent,
        unit: "%",
        goal: { valueAtMost: BUSY_GOAL_PERCENT },
        note: "4x CPU throttling; both pages watched over the same minute",
      },
    ];
  } finally {
    await clock.context.close();
    await bare.context.close();
  }
}

export const clockBench: Bench = { name: "clock", run: clockRows };
