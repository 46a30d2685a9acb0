// Start page to first tab page interactive: from opening `/` to the moment the first tab's page
// (the frame on /pages/main/index.html) has loaded and its ready hook has run. Baseline: a bare
// HTML page from the same server, in the same browser, timed the same way.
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

const FIRST_TAB_PATHS = ["/pages/main/index.html", "/pages/main/"];
/** How long to wait for the start page to show its first tab at all. */
const FRAME_TIMEOUT_MS = 15_000;
/** After its load event, how long a frame may take to set the ready marker before we fall back. */
const MARKER_GRACE_MS = 3_000;
const POLL_MS = 10;

interface Marks {
  loadAt: number | null;
  readyAt: number | null;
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
  const marks = { loadAt: null, readyAt: null, bodyAt: null, status: 0, type: document.contentType };
  window.__benchMarks = marks;
  const now = () => performance.timeOrigin + performance.now();
  const check = () => {
    if (marks.readyAt === null && document.documentElement?.dataset.ready === "1") marks.readyAt = now();
    if (marks.bodyAt === null && (document.body?.children.length ?? 0) > 0) marks.bodyAt = now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ["data-ready"],
  });
  addEventListener("load", () => {
    marks.status = performance.getEntriesByType("navigation")[0]?.responseStatus ?? 0;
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
    if (marks?.loadAt != null) {
      if (marks.status >= 400 || marks.type !== "text/html") {
        throw new Error(`${what} answered ${marks.status} ${marks.type} (${frame?.url()})`);
      }
      loadedSeenAt ??= performance.now();
      const fellBack = marks.readyAt === null && performance.now() - loadedSeenAt > MARKER_GRACE_MS;
      const shownAt = marks.readyAt ?? (fellBack ? marks.bodyAt : null);
      if (shownAt !== null) {
        const origin = (await page.evaluate("performance.timeOrigin")) as number;
        return { ms: Math.max(marks.loadAt, shownAt) - origin, usedFallback: marks.readyAt === null };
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

/** One cold run: a fresh context, so nothing is cached and storage is empty. */
async function measure(
  browser: Browser,
  url: string,
  findFrame: (page: Page) => Frame | undefined,
  what: string,
): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(RECORD_MARKS);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    return await timeUntilInteractive(page, () => findFrame(page), what);
  } finally {
    await context.close();
  }
}

function spread(samples: readonly number[]): string {
  return `${samples.length} cold runs, min ${Math.min(...samples).toFixed(0)} / max ${Math.max(...samples).toFixed(0)} ms`;
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const figure = "/ to first tab interactive (bare page as baseline)";
  const bareUrl = ctx.baseURL + fixturePath("bare.html");
  const startUrl = `${ctx.baseURL}/`;
  let fallbacks = 0;
  const bare = async () => (await measure(ctx.browser, bareUrl, (page) => page.mainFrame(), "bare page")).ms;
  const start = async () => {
    const timing = await measure(
      ctx.browser,
      startUrl,
      (page) => page.frames().find(isFirstTab),
      "frame on /pages/main/index.html",
    );
    if (timing.usedFallback) fallbacks++;
    return timing.ms;
  };

  try {
    const samples = await interleave(DEFAULT_RUNS, { bare, start });
    const notes = [`start page: ${spread(samples.start)}`, `bare page: ${spread(samples.bare)}`];
    if (fallbacks > 0) {
      notes.push(
        `first tab did not set data-ready="1" in ${fallbacks} of ${DEFAULT_RUNS + 1} runs (warm-up included); timed to its body having children instead`,
      );
    }
    return [
      {
        figure,
        value: median(samples.start),
        baseline: median(samples.bare),
        unit: "ms",
        note: notes.join("; "),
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
