// The picture grids on the phone profile (390 x 844, touch, 4x CPU throttling, Fast 3G): the
// wallpaper category "更多壁纸" (37 pictures) and the comic browser (60 covers), each opened
// cold, to first view interactive with every picture of the first viewport decoded, against a bare
// page showing the same pictures; bytes and requests of that first view; whether any picture far
// below the fold was fetched before scrolling; and frame intervals while a finger scrolls the
// grid, against the frame interval of an idle bare page.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// DevTools' "Fast 3G" preset.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
/** A picture counts as near once its top is within this many viewport heights below the fold. */
const NEAR_ZONE = 0.5;
const SETTLE_MS = 2500;
const SCROLL_DISTANCE = 2400;
const SCROLL_SPEED = 1200;
const UNTIL_TIMEOUT_MS = 60_000;

interface Grid {
  name: string;
  url: string;
  /** Picture addresses of the grid's own pictures (what "below the fold" is checked for). */
  pictures: RegExp;
  /** The grid's picture elements. */
  tiles: string;
  cols: number;
}

const GRIDS: readonly Grid[] = [
  {
    name: "category 更多壁纸",
    url: `/pages/dongtaibizhi/index.html?title=${encodeURIComponent("更多壁纸")}&id=${encodeURIComponent("更多壁纸")}`,
    pictures: /\/img\/wp\//,
    tiles: ".cat-tile img",
    cols: 2,
  },
  {
    name: "comic browser",
    url: "/pages/gengduoduo/index.html",
    pictures: /\/img\/comics\//,
    tiles: ".comic-cell img",
    cols: 3,
  },
];

// In the page before its scripts: once the ready marker is set and `window.__benchExpect`
// pictures of the first viewport are all loaded and decoded, the time of the next paint; and
// every frame interval while `__benchFrames.on` is set. A string: tsx would wrap a function.
const RECORD = `(() => {
  const marks = { firstView: null, gaps: [], on: false };
  window.__benchMarks = marks;
  let deciding = false;
  const inView = () => [...document.images].filter((img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth && r.right > 0;
  });
  let last = 0;
  const frame = (t) => {
    if (marks.on && last) marks.gaps.push(t - last);
    last = t;
    if (marks.firstView === null && !deciding && document.documentElement.dataset.ready === "1") {
      const shown = inView();
      const want = window.__benchExpect ?? 1;
      if (shown.length >= want && shown.every((img) => img.complete && img.naturalWidth > 0)) {
        deciding = true;
        Promise.all(shown.map((img) => img.decode().catch(() => {}))).then(() =>
          requestAnimationFrame(() => { marks.firstView = performance.now(); }),
        ).finally(() => { deciding = false; });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until(page: Page, expression: string): Promise<void> {
  const deadline = performance.now() + UNTIL_TIMEOUT_MS;
  while (!(await page.evaluate(expression))) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await sleep(20);
  }
}

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Every response the page's documents received: address and bytes on the wire. */
  responses: { url: string; bytes: number }[];
}

async function open(browser: Browser, url: string, expectInView: number): Promise<Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript(`window.__benchExpect = ${expectInView};`);
  await context.addInitScript(RECORD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", FAST_3G);
  const urls = new Map<string, string>();
  const responses: Opened["responses"] = [];
  cdp.on("Network.requestWillBeSent", (e: { requestId: string; request: { url: string } }) =>
    urls.set(e.requestId, e.request.url),
  );
  cdp.on("Network.loadingFinished", (e: { requestId: string; encodedDataLength: number }) =>
    responses.push({ url: urls.get(e.requestId) ?? "", bytes: e.encodedDataLength }),
  );
  await page.goto(url, { waitUntil: "commit" });
  return { context, page, cdp, responses };
}

interface FirstView {
  ms: number;
  bytes: number;
  requests: number;
}

async function firstView(browser: Browser, url: string, expectInView: number): Promise<FirstView> {
  const opened = await open(browser, url, expectInView);
  try {
    await until(opened.page, "window.__benchMarks.firstView !== null");
    const ms = (await opened.page.evaluate("window.__benchMarks.firstView")) as number;
    const bytes = opened.responses.reduce((sum, r) => sum + r.bytes, 0);
    return { ms, bytes, requests: opened.responses.length };
  } finally {
    await opened.context.close();
  }
}

/** After the page has settled untouched: the first viewport's pictures and those fetched too far below. */
async function settled(browser: Browser, grid: Grid, baseURL: string) {
  const opened = await open(browser, baseURL + grid.url, 1);
  try {
    await until(opened.page, "window.__benchMarks.firstView !== null");
    await sleep(SETTLE_MS);
    const fetched = opened.responses
      .filter((r) => grid.pictures.test(r.url))
      .map((r) => new URL(r.url).pathname + new URL(r.url).search);
    const inView = (await opened.page.evaluate(
      `[...document.images].filter((img) => { const r = img.getBoundingClientRect(); return img.src && r.width > 0 && r.bottom > 0 && r.top < innerHeight; }).map((img) => img.src)`,
    )) as string[];
    const tiles = (await opened.page.evaluate(
      `[...document.querySelectorAll(${JSON.stringify(grid.tiles)})].map((img) => ({ src: img.src, top: img.getBoundingClientRect().top }))`,
    )) as { src: string; top: number }[];
    const wasFetched = (src: string) =>
      src !== "" && fetched.includes(new URL(src).pathname + new URL(src).search);
    const far = tiles.filter((t) => wasFetched(t.src) && t.top > VIEWPORT.height * (1 + NEAR_ZONE)).length;
    return { inView, fetched: new Set(fetched).size, gridTotal: tiles.length, far };
  } finally {
    await opened.context.close();
  }
}

function bareUrl(baseURL: string, pictures: readonly string[], cols: number): string {
  const query = new URLSearchParams({ cols: String(cols) });
  for (const src of pictures) query.append("src", src);
  return `${baseURL}${fixturePath("grid-bare.html")}?${query}`;
}

/** A touch scroll down the grid: the p95 of the frame intervals while it runs. */
async function scrollFrames(browser: Browser, url: string, expectInView: number): Promise<number[]> {
  const opened = await open(browser, url, expectInView);
  try {
    await until(opened.page, "window.__benchMarks.firstView !== null");
    await sleep(SETTLE_MS);
    await opened.page.evaluate("window.__benchMarks.on = true");
    await opened.cdp.send("Input.synthesizeScrollGesture", {
      x: VIEWPORT.width / 2,
      y: VIEWPORT.height * 0.75,
      yDistance: -SCROLL_DISTANCE,
      speed: SCROLL_SPEED,
      gestureSourceType: "touch",
    });
    await opened.page.evaluate("window.__benchMarks.on = false");
    return (await opened.page.evaluate("window.__benchMarks.gaps")) as number[];
  } finally {
    await opened.context.close();
  }
}

async function idleFrames(browser: Browser, url: string): Promise<number[]> {
  const opened = await open(browser, url, 1);
  try {
    await until(opened.page, "window.__benchMarks.firstView !== null");
    await sleep(SETTLE_MS);
    await opened.page.evaluate("window.__benchMarks.on = true");
    await sleep((SCROLL_DISTANCE / SCROLL_SPEED) * 1000);
    await opened.page.evaluate("window.__benchMarks.on = false");
    return (await opened.page.evaluate("window.__benchMarks.gaps")) as number[];
  } finally {
    await opened.context.close();
  }
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? Number.NaN;
}

const kb = (bytes: number) => bytes / 1024;

async function gridRows(ctx: BenchContext, grid: Grid): Promise<Row[]> {
  const url = ctx.baseURL + grid.url;
  const look = await settled(ctx.browser, grid, ctx.baseURL);
  const expectInView = look.inView.length;
  const bare = bareUrl(ctx.baseURL, look.inView, grid.cols);
  const views: Record<"app" | "bare", FirstView[]> = { app: [], bare: [] };
  const samples = await interleave(DEFAULT_RUNS, {
    bare: async () => {
      const v = await firstView(ctx.browser, bare, expectInView);
      views.bare.push(v);
      return v.ms;
    },
    app: async () => {
      const v = await firstView(ctx.browser, url, expectInView);
      views.app.push(v);
      return v.ms;
    },
  });
  const appBytes = median(views.app.map((v) => v.bytes));
  const bareBytes = median(views.bare.map((v) => v.bytes));
  const scrolled: number[] = [];
  const idle: number[] = [];
  for (let i = 0; i < 3; i++) {
    scrolled.push(percentile(await scrollFrames(ctx.browser, url, expectInView), 95));
    idle.push(median(await idleFrames(ctx.browser, bare)));
  }
  return [
    {
      figure: `${grid.name}: first view interactive, ${expectInView} first-viewport pictures decoded (bare page as baseline)`,
      value: median(samples.app),
      baseline: median(samples.bare),
      unit: "ms",
      goal: { ratioAtMost: 2 },
      note: `${DEFAULT_RUNS} cold runs each; page min ${Math.min(...samples.app).toFixed(0)} / max ${Math.max(...samples.app).toFixed(0)} ms`,
    },
    {
      figure: `${grid.name}: bytes by first view (bare page as baseline)`,
      value: kb(appBytes),
      baseline: kb(bareBytes),
      unit: "KB",
      note: `requests ${median(views.app.map((v) => v.requests))} (bare page ${median(views.bare.map((v) => v.requests))}); ad frame included where the page has one`,
    },
    {
      figure: `${grid.name}: grid pictures fetched before scrolling, of ${look.gridTotal}`,
      value: look.fetched,
      unit: "",
    },
    {
      figure: `${grid.name}: of those, more than ${NEAR_ZONE} screen below the fold`,
      value: look.far,
      unit: "",
      goal: { valueAtMost: 0 },
    },
    {
      figure: `${grid.name}: touch scroll, frame interval p95 (idle bare page's frame interval as baseline)`,
      value: median(scrolled),
      baseline: median(idle),
      unit: "ms",
      goal: { ratioAtMost: 1.1 },
      note: `median of 3 scrolls of ${SCROLL_DISTANCE} px at ${SCROLL_SPEED} px/s; p95 per scroll ${scrolled.map((v) => v.toFixed(1)).join(", ")} ms`,
    },
  ];
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const grid of GRIDS) {
    try {
      rows.push(...(await gridRows(ctx, grid)));
    } catch (error) {
      rows.push({
        figure: `${grid.name}`,
        value: null,
        unit: "",
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }
  return rows;
}

export const gridsBench: Bench = { name: "picture grids", run };
