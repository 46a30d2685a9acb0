// Start page to first tab page interactive, on the phone profile with Fast 3G: from opening `/` to
// the moment the first tab's page (the frame on /pages/main/index.html) has run its ready hook and
// every picture in its first viewport has arrived, is decoded and painted (the next frame done).
// Baseline: a bare HTML page from the same server, in the same browser, timed the same way. Bytes
// and requests until then are printed beside it.
import type { Browser, Frame, Page } from "playwright-core";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";
import { loadingPage, PHONE } from "./phone";

const FIRST_TAB_PATHS = ["/pages/main/index.html", "/pages/main/"];
/** How long to wait for the start page to show its first tab at all. */
const FRAME_TIMEOUT_MS = 15_000;
/** After its load event, how long a frame may take to set the ready marker before we fall back. */
const MARKER_GRACE_MS = 3_000;
const POLL_MS = 10;
/** The first tab may take at most this many times the bare page. */
const FIRST_TAB_RATIO = 3;
/** No task of the launch after the first tab is interactive may be longer (a long task). */
const LAUNCH_TASK_AT_MOST_MS = 50;

interface Marks {
  loadAt: number | null;
  readyAt: number | null;
  /** Every picture in the first viewport decoded (after the ready hook). */
  picturesAt: number | null;
  bodyAt: number | null;
  /** HTTP status of the document, 0 when the browser does not say. */
  status: number;
  type: string;
}

// Runs in every frame before its own scripts: records, on the shared high-resolution clock, when
// the document loaded, when the page set its ready marker and when the body first had children.
// Recording in the page keeps polling latency out of the figure. A string, not a function: tsx
// wraps functions in a helper the page does not have.
export const RECORD_MARKS = `(() => {
  const marks = { loadAt: null, readyAt: null, picturesAt: null, bodyAt: null, status: 0, type: document.contentType };
  window.__benchMarks = marks;
  const now = () => performance.timeOrigin + performance.now();
  const status = () => performance.getEntriesByType("navigation")[0]?.responseStatus ?? 0;
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // The pictures the first viewport shows: <img> elements that name a picture (arrived or not) and
  // CSS backgrounds, by address.
  const shownPictures = () => {
    const found = new Map();
    for (const img of document.images) {
      const src = img.currentSrc || img.getAttribute("src") || img.getAttribute("srcset");
      if (src && inView(img)) found.set(src, img);
    }
    for (const el of document.querySelectorAll("body *")) {
      const bg = getComputedStyle(el).backgroundImage;
      if (!bg || bg === "none" || !inView(el)) continue;
      for (const m of bg.matchAll(/url\\("?([^")]+)"?\\)/g)) if (!found.has(m[1])) found.set(m[1], null);
    }
    return found;
  };
  // Arrived (or failed) and decoded; a background is decoded through an image of its own.
  const arrived = (img) => img.complete ? Promise.resolve() : new Promise((done) => {
    img.addEventListener("load", done, { once: true });
    img.addEventListener("error", done, { once: true });
  });
  const decoded = async (src, img) => {
    if (!img) { img = new Image(); img.src = src; }
    await arrived(img);
    await img.decode().catch(() => {});
  };
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  // The frame after the pictures are ready paints them: the clock stops once that frame is done.
  const painted = () => new Promise((done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(now());
    channel.port2.postMessage(0);
  }));
  const waitForPictures = async () => {
    for (let last = ""; ; ) {
      await frames();
      const shown = shownPictures();
      const key = [...shown.keys()].sort().join(" ");
      await Promise.all([...shown].map(([src, img]) => decoded(src, img)));
      if (key === last) break;
      last = key;
    }
    marks.picturesAt = await painted();
  };
  const check = () => {
    if (marks.readyAt === null && document.documentElement?.dataset.ready === "1") {
      marks.readyAt = now();
      marks.status = status();
      void waitForPictures();
    }
    if (marks.bodyAt === null && (document.body?.children.length ?? 0) > 0) marks.bodyAt = now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ["data-ready"],
  });
  addEventListener("load", () => {
    marks.status = status();
    marks.loadAt = now();
    check();
  });
  check();
})();`;

interface Timing {
  ms: number;
  /** The frame never set data-ready, so "body has children" stood in for it. */
  usedFallback: boolean;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function isFirstTab(frame: Frame): boolean {
  try {
    return FIRST_TAB_PATHS.includes(new URL(frame.url()).pathname);
  } catch {
    return false;
  }
}

async function marksOf(frame: Frame): Promise<Marks | null> {
  try {
    return (await frame.evaluate("window.__benchMarks ?? null")) as Marks | null;
  } catch {
    return null; // navigating or detached: try again next poll
  }
}

/** Polls `findFrame` until that frame is interactive; returns ms since the top page's navigation began. */
export async function timeUntilInteractive(
  page: Page,
  findFrame: () => Frame | undefined,
  what: string,
): Promise<Timing> {
  const deadline = performance.now() + FRAME_TIMEOUT_MS;
  let found = false;
  let loadedSeenAt: number | null = null;
  while (performance.now() < deadline) {
    const frame = findFrame();
    found ||= frame !== undefined;
    const marks = frame && (await marksOf(frame));
    if (marks && (marks.readyAt !== null || marks.loadAt !== null)) {
      if (marks.status >= 400 || marks.type !== "text/html") {
        throw new Error(`${what} answered ${marks.status} ${marks.type} (${frame?.url()})`);
      }
      if (marks.readyAt !== null && marks.picturesAt !== null) {
        const origin = (await page.evaluate("performance.timeOrigin")) as number;
        return { ms: Math.max(marks.readyAt, marks.picturesAt) - origin, usedFallback: false };
      }
      if (marks.loadAt !== null) loadedSeenAt ??= performance.now();
      const fellBack =
        marks.readyAt === null && loadedSeenAt !== null && performance.now() - loadedSeenAt > MARKER_GRACE_MS;
      if (fellBack && marks.bodyAt !== null && marks.loadAt !== null) {
        const origin = (await page.evaluate("performance.timeOrigin")) as number;
        return { ms: Math.max(marks.loadAt, marks.bodyAt) - origin, usedFallback: true };
      }
    }
    await sleep(POLL_MS);
  }
  const frames = page
    .frames()
    .map((f) => f.url())
    .join(", ");
  const state = !found
    ? "never appeared"
    : loadedSeenAt === null
      ? "never finished loading"
      : "never showed content";
  throw new Error(`${what} ${state} within ${FRAME_TIMEOUT_MS / 1000} s (frames: ${frames})`);
}

interface Loaded extends Timing {
  /** Bytes over the wire and requests finished until the first tab was interactive. */
  bytes: number;
  requests: number;
}

interface Launch {
  /** Bytes and requests from the first tab interactive until the launch is over. */
  bytes: number;
  requests: number;
  /** Main-thread tasks over 50 ms in that time, in ms. */
  longTasks: number[];
}

/** The launch is over once every tab page has run its ready hook and the network is quiet this long. */
const LAUNCH_QUIET_MS = 2_000;
const LAUNCH_TIMEOUT_MS = 30_000;
const TAB_COUNT = 5;

// The top page's record of long tasks (every frame of the phone runs on its thread).
const RECORD_LONG_TASKS = `(() => {
  if (window !== window.top) return;
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
})();`;

const ALL_TABS_READY = `(() => {
  const tabs = [...document.querySelectorAll(".es-tabs iframe")];
  return tabs.length === ${TAB_COUNT} && tabs.every((f) => f.contentDocument?.documentElement?.dataset.ready === "1");
})()`;

/**
 * One cold run on the phone profile: a fresh context, so nothing is cached and storage is empty.
 * With `launch`, it goes on until the launch is over and says what it cost after the first tab.
 */
async function measure(
  browser: Browser,
  url: string,
  findFrame: (page: Page) => Frame | undefined,
  what: string,
  launch?: (cost: Launch) => void,
): Promise<Loaded> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(RECORD_MARKS);
    if (launch) await context.addInitScript(RECORD_LONG_TASKS);
    const { page, cdp } = await loadingPage(context);
    const before = { bytes: 0, requests: 0 };
    const after = { bytes: 0, requests: 0 };
    let counted = before;
    let lastFinished = performance.now();
    cdp.on("Network.loadingFinished", (event: { encodedDataLength: number }) => {
      counted.bytes += event.encodedDataLength;
      counted.requests++;
      lastFinished = performance.now();
    });
    await page.goto(url, { waitUntil: "commit" });
    const timing = await timeUntilInteractive(page, () => findFrame(page), what);
    counted = after;
    if (launch) {
      const deadline = performance.now() + LAUNCH_TIMEOUT_MS;
      while (!(await page.evaluate(ALL_TABS_READY)) || performance.now() - lastFinished < LAUNCH_QUIET_MS) {
        if (performance.now() > deadline)
          throw new Error(`the launch was not over in ${LAUNCH_TIMEOUT_MS / 1000} s`);
        await sleep(100);
      }
      const tasks = (await page.evaluate("window.__benchLongTasks")) as [number, number][];
      launch({ ...after, longTasks: tasks.filter(([at]) => at >= timing.ms).map(([, ms]) => ms) });
    }
    return { ...timing, ...before };
  } finally {
    await context.close();
  }
}

function spread(samples: readonly number[]): string {
  return `${samples.length} cold runs, min ${Math.min(...samples).toFixed(0)} / max ${Math.max(...samples).toFixed(0)} ms`;
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const figure = "/ to first tab interactive, first-viewport pictures painted (bare page as baseline)";
  const bareUrl = ctx.baseURL + fixturePath("bare.html");
  const startUrl = `${ctx.baseURL}/`;
  let fallbacks = 0;
  const loads: { bytes: number; requests: number }[] = [];
  const launches: Launch[] = [];
  const bare = async () => (await measure(ctx.browser, bareUrl, (page) => page.mainFrame(), "bare page")).ms;
  const start = async () => {
    const timing = await measure(
      ctx.browser,
      startUrl,
      (page) => page.frames().find(isFirstTab),
      "frame on /pages/main/index.html",
      (cost) => launches.push(cost),
    );
    if (timing.usedFallback) fallbacks++;
    loads.push(timing);
    return timing.ms;
  };

  try {
    const samples = await interleave(DEFAULT_RUNS, { bare, start });
    const notes = [
      "phone profile (390 x 844 at 3x, touch, 4x CPU, Fast 3G); interactive: ready hook run and every picture in the first viewport arrived, decoded and painted",
      `start page: ${spread(samples.start)}`,
      `bare page: ${spread(samples.bare)}`,
      `until then the start fetched ${(median(loads.map((l) => l.bytes)) / 1024).toFixed(0)} KB in ${median(loads.map((l) => l.requests))} requests (median)`,
    ];
    if (fallbacks > 0) {
      notes.push(
        `first tab did not set data-ready="1" in ${fallbacks} of ${DEFAULT_RUNS + 1} runs (warm-up included); timed to its body having children instead`,
      );
    }
    const longest = launches.map((l) => Math.max(0, ...l.longTasks));
    const launchNote = [
      `from the first tab interactive until every tab's ready hook has run and the network is quiet ${LAUNCH_QUIET_MS / 1000} s, ${launches.length} cold runs (warm-up included)`,
      `fetched ${launches.map((l) => (l.bytes / 1024).toFixed(0)).join(" / ")} KB in ${launches.map((l) => l.requests).join(" / ")} requests`,
      `tasks over 50 ms: ${launches.map((l) => l.longTasks.length).join(" / ")}, longest ${longest.map((ms) => ms.toFixed(0)).join(" / ")} ms`,
    ];
    return [
      {
        figure,
        value: median(samples.start),
        baseline: median(samples.bare),
        unit: "ms",
        goal: { ratioAtMost: FIRST_TAB_RATIO },
        note: notes.join("; "),
      },
      {
        figure: "launch after the first tab is interactive: longest main-thread task",
        value: median(longest),
        unit: "ms",
        goal: { valueAtMost: LAUNCH_TASK_AT_MOST_MS },
        note: launchNote.join("; "),
      },
      {
        figure: "launch after the first tab is interactive: bytes fetched",
        value: median(launches.map((l) => l.bytes / 1024)),
        unit: "KB",
        note: `requests: median ${median(launches.map((l) => l.requests))}`,
      },
    ];
  } catch (error) {
    // Keep the baseline in the table even when the start page cannot be timed.
    const samples = await interleave(DEFAULT_RUNS, { bare });
    return [
      {
        figure,
        value: null,
        baseline: median(samples.bare),
        unit: "ms",
        error: `start page: ${error instanceof Error ? error.message : String(error)}`,
      },
    ];
  }
}

export const startPageBench: Bench = { name: "start page", run };
