// The picture grids on the phone profile (390 x 844, touch, 4x CPU throttling, Fast 3G): the
// wallpaper category "更多壁纸" (37 pictures) and the comic browser (60 covers), each opened in
// its window on the phone as a tap opens it, from the tap to first view interactive with every
// picture of the first viewport decoded (pictures cold), against a bare page showing the same
// pictures, opened cold; bytes and requests of that first view; whether any picture far below the
// fold was fetched before scrolling; and frame intervals while a finger scrolls the grid, against
// the frame interval of an idle bare page. The screen is the phone's (3 pixels a point), so a grid's
// pictures are chosen from their srcset as a phone would choose them.
import type { Browser, BrowserContext, CDPSession, Frame, Page } from "playwright-core";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";
import { CPU_SLOWDOWN, FAST_3G, PHONE, PHONE_VIEWPORT } from "./phone";

// DevTools' "Fast 3G" preset.
/** A picture counts as near once its top is within this many viewport heights below the fold. */
const NEAR_ZONE = 0.5;
const SETTLE_MS = 2500;
const SCROLL_RUNS = 5;
const SWIPES = 4;
const SWIPE_MOVES = 20;
const SWIPE_MS = 300;
/** How long each swipe's fling runs on before the next swipe. */
const FLING_MS = 500;
const UNTIL_TIMEOUT_MS = 60_000;

interface Area {
  name: string;
  /** The window a tap opens. */
  window: { name: string; page: string; params?: Record<string, unknown> };
  /** The address path of the page that shows the first screen: the window's own, or the page its host shows. */
  shows?: string;
}

const watchPath = (area: Area) => area.shows ?? `/pages/${area.window.page}/index.html`;

interface Grid extends Area {
  /** Picture addresses of the grid's own pictures (what "below the fold" is checked for). */
  pictures: RegExp;
  /** The grid's picture elements. */
  tiles: string;
  cols: number;
}

const GRIDS: readonly Grid[] = [
  {
    name: "category 更多壁纸",
    window: {
      name: "asdcbbdaas",
      page: "dongtaibizhi",
      params: {
        title: "更多壁纸",
        id: "更多壁纸",
        tag: ["更多壁纸", "每日更新", "色彩鲜艳"],
        bgImg: ["/img/banner/22.jpg", "/img/banner/23.jpg", "/img/banner/24.jpg"],
      },
    },
    pictures: /\/img\/(small\/)?wp\//,
    tiles: '.cat-tile [data-kind="image"]',
    cols: 2,
  },
  {
    name: "comic browser",
    window: { name: "gengduoduo", page: "gengduoduo" },
    pictures: /\/img\/(small\/)?comics\//,
    tiles: '.comic-cell [data-kind="image"]',
    cols: 3,
  },
];

// Each area opened as its tap opens it, against the bare page of one document and its script (the
// start page's baseline): what a phone feels opening it, with bytes and requests beside. The
// windows as the coloring tab and the My page open them (their modules need the build's page list).
const AREAS: readonly Area[] = [
  ...GRIDS,
  {
    name: "coloring pane's picker",
    window: { name: "tuse", page: "htmlff1", params: { src: "../../html/drawing/index.html" } },
    shows: "/html/drawing/index.html",
  },
  {
    name: "jigsaw start",
    window: { name: "yingbi", page: "htmlff", params: { src: "../../html/pintu/index.html" } },
    shows: "/html/pintu/index.html",
  },
];
/** An area's first screen may take at most this many times the bare page. */
const AREA_RATIO = 2;

// Whether a picture shows on the screen: its box, cut by every ancestor that clips (a carousel's
// next slide lies beside the screen's edge but is hidden), meets the viewport. Run in the page.
const SHOWN = `((img) => {
  const r = img.getBoundingClientRect();
  let top = Math.max(r.top, 0), left = Math.max(r.left, 0);
  let bottom = Math.min(r.bottom, innerHeight), right = Math.min(r.right, innerWidth);
  if (!(r.width > 0 && r.height > 0 && bottom > top && right > left)) return false;
  for (let el = img.parentElement; el && el !== document.documentElement; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const b = el.getBoundingClientRect();
    top = Math.max(top, b.top); left = Math.max(left, b.left);
    bottom = Math.min(bottom, b.bottom); right = Math.min(right, b.right);
    if (!(bottom > top && right > left)) return false;
  }
  return true;
})`;

// A page's pictures: its <img> elements and the canvases a list draws its pictures into (which
// name their picture in data-src, the copy drawn in data-shown, and are marked data-loaded).
const PICTURES_JS = `const pictures = () => [...document.querySelectorAll('img, canvas[data-kind="image"]')];
  const pictureIn = (p) => p instanceof HTMLImageElement ? p.complete && p.naturalWidth > 0 : p.hasAttribute("data-loaded");
  const pictureSrc = (p) => p instanceof HTMLImageElement ? p.src : p.dataset.src ? new URL(p.dataset.src, location.href).href : "";
  const pictureShown = (p) => p instanceof HTMLImageElement ? p.currentSrc : p.dataset.shown ? new URL(p.dataset.shown, location.href).href : "";`;

// In the watched page before its scripts: once the ready marker is set and `window.__benchExpect`
// pictures of the first viewport are all loaded and decoded, the time of the next paint; and
// every frame interval while `__benchFrames.on` is set. A string: tsx would wrap a function.
// Only the watched document records (the page at the address path \`__benchWatch\`): a recorder
// scanning every picture each frame in each of the phone's frames would load the phone with work
// the bare page never has.
const RECORD = `(() => {
  ${PICTURES_JS}
  const path = location.pathname.endsWith("/") ? location.pathname + "index.html" : location.pathname;
  if (path !== window.__benchWatch) return;
  const marks = { firstView: null, gaps: [], on: false };
  window.__benchMarks = marks;
  let deciding = false;
  const inView = () => pictures().filter(${SHOWN});
  let last = 0;
  const frame = (t) => {
    if (marks.on && last) marks.gaps.push(t - last);
    last = t;
    if (marks.firstView === null && !deciding && document.documentElement.dataset.ready === "1") {
      const shown = inView();
      const want = window.__benchExpect ?? 1;
      if (shown.length >= want && shown.every(pictureIn)) {
        deciding = true;
        Promise.all(shown.map((img) => img.decode?.().catch(() => {}))).then(() =>
          requestAnimationFrame(() => { marks.firstView = performance.now(); }),
        ).finally(() => { deciding = false; });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until(target: Page | Frame, expression: string): Promise<void> {
  const deadline = performance.now() + UNTIL_TIMEOUT_MS;
  while (!(await target.evaluate(expression).catch(() => false))) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await sleep(20);
  }
}

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Where the grid is: the window's frame, or the bare page itself. */
  view: Page | Frame;
  /** Every response since the clock started: address and bytes on the wire. */
  responses: { url: string; bytes: number }[];
  /** When the clock started, on the shared clock (ms since the epoch). */
  startedAt: number;
}

const FIRST_VIEW = "window.__benchMarks.firstView !== null";
/** The first view on the shared clock. */
const FIRST_VIEW_AT = "performance.timeOrigin + window.__benchMarks.firstView";

/** `watch`: the address path of the document whose first view is timed. */
async function throttledContext(browser: Browser, expectInView: number, watch: string) {
  // No service worker: one that had cached the area while the phone launched at full speed would
  // hide the first tap's downloads, which a phone on a slow network has not finished by then.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  await context.addInitScript(
    `window.__benchExpect = ${expectInView}; window.__benchWatch = ${JSON.stringify(watch)};`,
  );
  await context.addInitScript(RECORD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  const urls = new Map<string, string>();
  const responses: Opened["responses"] = [];
  cdp.on("Network.requestWillBeSent", (e: { requestId: string; request: { url: string } }) =>
    urls.set(e.requestId, e.request.url),
  );
  cdp.on("Network.loadingFinished", (e: { requestId: string; encodedDataLength: number }) =>
    responses.push({ url: urls.get(e.requestId) ?? "", bytes: e.encodedDataLength }),
  );
  const throttle = async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Network.emulateNetworkConditions", FAST_3G);
  };
  return { context, page, cdp, responses, throttle };
}

/** The bare page, cold, throttled from its first byte. */
async function openBare(browser: Browser, url: string, expectInView: number): Promise<Opened> {
  const made = await throttledContext(browser, expectInView, new URL(url).pathname);
  await made.throttle();
  await made.page.goto(url, { waitUntil: "commit" });
  // The clock starts as the navigation does.
  const startedAt = (await made.page.evaluate("performance.timeOrigin")) as number;
  return { ...made, view: made.page, startedAt };
}

/**
 * The phone, loaded at full speed on a phone that gets no ads; then, throttled, the grid's window
 * opened as its tap opens it. Its pictures have never been fetched.
 */
async function openOnPhone(
  browser: Browser,
  baseURL: string,
  grid: Area,
  expectInView: number,
): Promise<Opened> {
  const made = await throttledContext(browser, expectInView, watchPath(grid));
  await made.page.goto(`${baseURL}/?deviceName=Nokia`);
  const firstTab = () => made.page.frames().find((f) => f.name() === "tab-main");
  await until(made.page, "document.querySelector('iframe[name=\"tab-main\"]') !== null");
  const tab = firstTab();
  if (!tab) throw new Error("the phone shows no first tab");
  await until(tab, "document.documentElement.dataset.ready === '1'");
  await sleep(SETTLE_MS);
  await made.throttle();
  made.responses.length = 0;
  const startedAt = (await made.page.evaluate(
    `(() => { const at = performance.timeOrigin + performance.now(); window.__easelryShell.openWindow(${JSON.stringify(grid.window)}); return at; })()`,
  )) as number;
  const deadline = performance.now() + UNTIL_TIMEOUT_MS;
  let view: Frame | undefined;
  while (!view) {
    view = made.page.frames().find((f) => {
      try {
        const path = new URL(f.url()).pathname;
        return (path.endsWith("/") ? `${path}index.html` : path) === watchPath(grid);
      } catch {
        return false;
      }
    });
    if (performance.now() > deadline) throw new Error(`the window ${grid.window.name} never opened`);
    if (!view) await sleep(10);
  }
  return { ...made, view, startedAt };
}

interface FirstView {
  ms: number;
  bytes: number;
  requests: number;
}

async function firstView(opening: Promise<Opened>): Promise<FirstView> {
  const opened = await opening;
  try {
    await until(opened.view, FIRST_VIEW);
    const at = (await opened.view.evaluate(FIRST_VIEW_AT)) as number;
    const bytes = opened.responses.reduce((sum, r) => sum + r.bytes, 0);
    return { ms: at - opened.startedAt, bytes, requests: opened.responses.length };
  } finally {
    await opened.context.close();
  }
}

/**
 * Which picture an address names, whichever copy it is: a tile names its JPEG, and fetches its
 * small or full-size WebP copy ("/img/small/wp/3.webp" and "/img/wp/3?w=500&h=889" are "wp/3").
 */
function pictureKey(address: string): string {
  const path = new URL(address).pathname.replace(/^\/img\/(small\/)?/, "");
  return path.replace(/\.(jpe?g|webp|png)$/, "");
}

/** After the page has settled untouched: the first viewport's pictures and those fetched too far below. */
async function settled(browser: Browser, grid: Grid, baseURL: string) {
  const opened = await openOnPhone(browser, baseURL, grid, 1);
  try {
    await until(opened.view, FIRST_VIEW);
    await sleep(SETTLE_MS);
    const fetched = opened.responses.filter((r) => grid.pictures.test(r.url)).map((r) => pictureKey(r.url));
    // The copies the page fetched (a grid offers small ones): the bare page shows the same bytes.
    const inView = (await opened.view.evaluate(
      `${PICTURES_JS} pictures().filter((img) => pictureShown(img) && ${SHOWN}(img)).map(pictureShown)`,
    )) as string[];
    const tiles = (await opened.view.evaluate(
      `${PICTURES_JS} [...document.querySelectorAll(${JSON.stringify(grid.tiles)})].map((img) => ({ src: pictureSrc(img), top: img.getBoundingClientRect().top }))`,
    )) as { src: string; top: number }[];
    const wasFetched = (src: string) => src !== "" && fetched.includes(pictureKey(src));
    const far = tiles.filter(
      (t) => wasFetched(t.src) && t.top > PHONE_VIEWPORT.height * (1 + NEAR_ZONE),
    ).length;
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

/**
 * A finger flicking the grid up, SWIPES times: each swipe a drag of SWIPE_MOVES moves over
 * SWIPE_MS, sent on the clock (awaiting each would stretch it), then the fling it leaves.
 */
async function touchScroll(cdp: CDPSession): Promise<void> {
  const x = PHONE_VIEWPORT.width / 2;
  const from = PHONE_VIEWPORT.height * 0.8;
  const to = PHONE_VIEWPORT.height * 0.2;
  const touch = (type: string, y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type: type as "touchStart",
      touchPoints: y === undefined ? [] : [{ x, y, id: 0 }],
    });
  for (let swipe = 0; swipe < SWIPES; swipe++) {
    await touch("touchStart", from);
    const started = performance.now();
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= SWIPE_MOVES; i++) {
      const wait = started + (i * SWIPE_MS) / SWIPE_MOVES - performance.now();
      if (wait > 0) await sleep(wait);
      sent.push(touch("touchMove", from + ((to - from) * i) / SWIPE_MOVES));
    }
    await Promise.all(sent);
    await touch("touchEnd");
    await sleep(FLING_MS);
  }
}

/** The frame intervals while a finger scrolls the grid down. */
async function scrollFrames(opening: Promise<Opened>): Promise<{ gaps: number[]; moved: number }> {
  const opened = await opening;
  try {
    await until(opened.view, FIRST_VIEW);
    await sleep(SETTLE_MS);
    await opened.view.evaluate("window.__benchMarks.on = true");
    await touchScroll(opened.cdp);
    await opened.view.evaluate("window.__benchMarks.on = false");
    const moved = (await opened.view.evaluate(
      `Math.max(...[...document.querySelectorAll('[data-kind="scroll-view"]')].map((s) => s.scrollTop))`,
    )) as number;
    if (!(moved > 0)) throw new Error("the touch scroll did not move the grid");
    return { gaps: (await opened.view.evaluate("window.__benchMarks.gaps")) as number[], moved };
  } finally {
    await opened.context.close();
  }
}

/** The frame intervals of the bare page, untouched, for as long as a scroll takes. */
async function idleFrames(opening: Promise<Opened>): Promise<number[]> {
  const opened = await opening;
  try {
    await until(opened.view, FIRST_VIEW);
    await sleep(SETTLE_MS);
    await opened.view.evaluate("window.__benchMarks.on = true");
    await sleep(SWIPES * (SWIPE_MS + FLING_MS));
    await opened.view.evaluate("window.__benchMarks.on = false");
    return (await opened.view.evaluate("window.__benchMarks.gaps")) as number[];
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
  const look = await settled(ctx.browser, grid, ctx.baseURL);
  const expectInView = look.inView.length;
  const bare = bareUrl(ctx.baseURL, look.inView, grid.cols);
  const views: Record<"app" | "bare", FirstView[]> = { app: [], bare: [] };
  const samples = await interleave(DEFAULT_RUNS, {
    bare: async () => {
      const v = await firstView(openBare(ctx.browser, bare, expectInView));
      views.bare.push(v);
      return v.ms;
    },
    app: async () => {
      const v = await firstView(openOnPhone(ctx.browser, ctx.baseURL, grid, expectInView));
      views.app.push(v);
      return v.ms;
    },
  });
  const appBytes = median(views.app.map((v) => v.bytes));
  const bareBytes = median(views.bare.map((v) => v.bytes));
  const scrolled: number[] = [];
  const scrolledBy: number[] = [];
  const idle: number[] = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const run = await scrollFrames(openOnPhone(ctx.browser, ctx.baseURL, grid, expectInView));
    scrolled.push(percentile(run.gaps, 95));
    scrolledBy.push(run.moved);
    idle.push(median(await idleFrames(openBare(ctx.browser, bare, expectInView))));
  }
  return [
    {
      figure: `${grid.name}: tap to first view interactive, ${expectInView} first-viewport pictures decoded (bare page as baseline)`,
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
      note: `requests ${median(views.app.map((v) => v.requests))} (bare page ${median(views.bare.map((v) => v.requests))}); the page's own code, its pictures and (comics) the ad frame, on a phone that gets no ads`,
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
      note: `median of ${SCROLL_RUNS} runs of ${SWIPES} flicks (${SWIPE_MS} ms drags of 60 % of the screen, then ${FLING_MS} ms of fling); p95 per run ${scrolled.map((v) => v.toFixed(1)).join(", ")} ms; scrolled ${scrolledBy.map((v) => v.toFixed(0)).join(", ")} px`,
    },
  ];
}

/** The pictures an area's first screen shows once it has settled untouched. */
async function settledPictures(browser: Browser, area: Area, baseURL: string): Promise<number> {
  const opened = await openOnPhone(browser, baseURL, area, 0);
  try {
    await until(opened.view, FIRST_VIEW);
    await sleep(SETTLE_MS);
    return (await opened.view.evaluate(
      `${PICTURES_JS} pictures().filter((img) => pictureIn(img) && ${SHOWN}(img)).length`,
    )) as number;
  } finally {
    await opened.context.close();
  }
}

async function areaRow(ctx: BenchContext, area: Area): Promise<Row> {
  const expectInView = await settledPictures(ctx.browser, area, ctx.baseURL);
  const bare = ctx.baseURL + fixturePath("bare.html");
  const views: Record<"app" | "bare", FirstView[]> = { app: [], bare: [] };
  const samples = await interleave(DEFAULT_RUNS, {
    bare: async () => {
      const v = await firstView(openBare(ctx.browser, bare, 0));
      views.bare.push(v);
      return v.ms;
    },
    app: async () => {
      const v = await firstView(openOnPhone(ctx.browser, ctx.baseURL, area, expectInView));
      views.app.push(v);
      return v.ms;
    },
  });
  const load = (v: FirstView[]) =>
    `${kb(median(v.map((x) => x.bytes))).toFixed(0)} KB in ${median(v.map((x) => x.requests))} requests`;
  return {
    figure: `${area.name}: tap to first screen, ${expectInView} pictures in view decoded (bare page of one document as baseline)`,
    value: median(samples.app),
    baseline: median(samples.bare),
    unit: "ms",
    goal: { ratioAtMost: AREA_RATIO },
    note: `until then ${load(views.app)} (bare page ${load(views.bare)}); ${DEFAULT_RUNS} cold runs each, page min ${Math.min(...samples.app).toFixed(0)} / max ${Math.max(...samples.app).toFixed(0)} ms; on a phone that gets no ads, at the phone's 3 pixels a point`,
  };
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const area of AREAS) {
    try {
      rows.push(await areaRow(ctx, area));
    } catch (error) {
      rows.push({
        figure: `${area.name}: tap to first screen`,
        value: null,
        unit: "",
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }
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
