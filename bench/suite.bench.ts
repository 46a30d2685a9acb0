// The painting suite: the gzip bytes of the shell and of each page's unit, and the pixel board's
// bucket fill of the whole area and a fast 1 s drag on the phone profile (390 x 844 at 3x, touch, 4x CPU
// throttling), each against a bare canvas page doing the least that shows the same result.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";
import { CPU_SLOWDOWN, PHONE, PHONE_VIEWPORT, taskSeconds } from "./phone";

/**
 * Serves as a file path under distDir, as a URL path under baseURL and as the base for resolving
 * the document's own references, so all three must keep the same layout.
 */
const SUITE = "/html/huihua/index.html";
/** The shell and the entry page together, at most. */
const SHELL_AND_ENTRY_KB = 60;
/** Each page's own unit, at most. */
const PAGE_KB = 40;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** A frame gap this long still means no frame was missed (timer jitter). */
const ONE_FRAME_GAP_MS = FRAME_MS * 1.5;
const DRAG_MS = 1000;
/**
 * With DRAG_MS at 1000 this schedules a move every 16.7 ms, about one per frame at 60 Hz.
 */
const DRAG_MOVES = 60;
/** The drag's main-thread time per move, at most this many times the bare page's. */
const DRAG_RATIO = 1.2;

/**
 * Pairs of row label and URL hash. The empty hash marks the entry page: sizeRows recognises the
 * entry by it, so keep exactly one.
 */
const ROUTES: readonly [string, string][] = [
  ["pages-easy-draw-2-index (entry)", ""],
  ["pages-easy-draw-index", "#/pages/easy-draw/index"],
  ["pages-pixdraw-pixdraw", "#/pages/pixdraw/pixdraw"],
  ["pages-caotu-caotu", "#/pages/caotu/caotu"],
  ["pages-drawImage-drawImage", "#/pages/drawImage/drawImage"],
  ["pages-painting-painting", "#/pages/painting/painting"],
  ["pages-painting2-painting2", "#/pages/painting2/painting2"],
  ["pages-imgdraw-imgdraw", "#/pages/imgdraw/imgdraw"],
  ["pages-imgdraw2-imgdraw", "#/pages/imgdraw2/imgdraw"],
  ["pages-avatar-avatar", "#/pages/avatar/avatar"],
  ["pages-peiqimulti-load-peiqimulti-load", "#/pages/peiqimulti-load/peiqimulti-load"],
  ["pages-peiqimulti-load2-peiqimulti-load", "#/pages/peiqimulti-load2/peiqimulti-load"],
  ["pages-peiqimulti-load3-peiqimulti-load", "#/pages/peiqimulti-load3/peiqimulti-load"],
  ["pages-dongwumulti-load-dongwumulti-load", "#/pages/dongwumulti-load/dongwumulti-load"],
  ["pages-sqbbmulti-load-sqbbmulti-load", "#/pages/sqbbmulti-load/sqbbmulti-load"],
  ["pages-index-index", "#/pages/index/index"],
  ["pages-userCenter-index", "#/pages/userCenter/index"],
  ["pages-webview-index", "#/pages/webview/index"],
];

/**
 * Compressed sizes in plain bytes; kb converts them only when a row is built.
 */
interface Bytes {
  js: number;
  css: number;
}

/**
 * Rounds to two decimals and stays a number, so 1536 bytes give 1.5. Add up bytes before calling
 * it, or the rounding errors add up too.
 */
const kb = (bytes: number) => Number((bytes / 1024).toFixed(2));

/**
 * Compresses each file on its own and adds the lengths. Whatever does not end in .css counts as
 * script, so callers must pass only .js and .css paths.
 */
function gzipBytes(distDir: string, files: Iterable<string>): Bytes {
  const total: Bytes = { js: 0, css: 0 };
  for (const file of files) {
    // The paths start with a slash; join still keeps them below distDir, where resolve would jump
    // to the file system root.
    const size = gzipSync(readFileSync(join(distDir, file))).length;
    if (file.endsWith(".css")) total.css += size;
    else total.js += size;
  }
  return total;
}

/** The scripts and styles the suite's document names itself: the shell. */
function shellFiles(distDir: string): Set<string> {
  const html = readFileSync(join(distDir, SUITE), "utf8");
  const found = new Set<string>();
  // Only double-quoted addresses that end in .js or .css match; one with a query string after the
  // extension is passed over.
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    // The host is a placeholder that lets URL resolve relative references: ./a.js becomes
    // /html/huihua/a.js. The result has the same form as the paths filesFor collects, which
    // sizeRows needs to subtract one set from the other.
    found.add(new URL(m[1] as string, `http://x${SUITE}`).pathname);
  }
  return found;
}

/** Every script and style the suite fetches to show a route, from a cold start. */
async function filesFor(browser: Browser, baseURL: string, hash: string): Promise<Set<string>> {
  // A new context for each route starts with an empty cache, so files an earlier route loaded are
  // requested again and counted here too.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const seen = new Set<string>();
    // Must be registered before goto, or the first responses would be missed. The set keeps a file
    // once, however often it is fetched.
    page.on("response", (r) => {
      const path = new URL(r.url()).pathname;
      if (/\.(js|css)$/.test(path)) seen.add(path);
    });
    await page.goto(baseURL + SUITE + hash);
    // A child with role status or alert does not count as the page being shown. If no other child
    // appears, the wait times out and rejects, and the bench gets no sizes.
    await page.waitForFunction(() =>
      document.querySelector(".miniapp-body > :not([role=status]):not([role=alert])"),
    );
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    return seen;
  } finally {
    await context.close();
  }
}

async function sizeRows(ctx: BenchContext): Promise<Row[]> {
  const shell = shellFiles(ctx.distDir);
  const shellBytes = gzipBytes(ctx.distDir, shell);
  const rows: Row[] = [
    {
      figure: `suite shell: JS ${kb(shellBytes.js)} KB + CSS ${kb(shellBytes.css)} KB gzip`,
      value: kb(shellBytes.js + shellBytes.css),
      unit: "KB",
    },
  ];
  let entry: Bytes = { js: 0, css: 0 };
  for (const [name, hash] of ROUTES) {
    // Shell files are taken out here, so the shell is not charged to every page and is counted
    // once in the combined row.
    const unit = [...(await filesFor(ctx.browser, ctx.baseURL, hash))].filter((f) => !shell.has(f));
    const bytes = gzipBytes(ctx.distDir, unit);
    if (hash === "") entry = bytes;
    rows.push({
      figure: `page ${name}: JS ${kb(bytes.js)} KB + CSS ${kb(bytes.css)} KB gzip`,
      value: kb(bytes.js + bytes.css),
      unit: "KB",
      goal: { valueAtMost: PAGE_KB },
      note: `${unit.length} files, shared chunks counted with every page that loads them`,
    });
  }
  // Sums the raw bytes of shell and entry before rounding. The entry's bytes were kept by the loop
  // when it met the empty hash.
  rows.push({
    figure: "suite shell + entry page, gzip",
    value: kb(shellBytes.js + shellBytes.css + entry.js + entry.css),
    unit: "KB",
    goal: { valueAtMost: SHELL_AND_ENTRY_KB },
  });
  return rows;
}

// Before any script of the page: main-thread work per pointer event (from the first capture
// listener to the last bubble listener, so the page's own handlers and their microtasks fall
// inside) and the gaps between frames. A string: tsx would wrap a function in helpers.
const RECORD = `(() => {
  const marks = { on: false, work: [], gaps: [], started: 0 };
  window.__benchPixel = marks;
  let last = 0;
  const frame = (t) => {
    if (marks.on && last) marks.gaps.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  for (const type of ["pointerdown", "pointermove"]) {
    addEventListener(type, () => { marks.started = performance.now(); }, true);
    addEventListener(type, () => { if (marks.on) marks.work.push(performance.now() - marks.started); });
  }
})();`;

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Both init scripts are added before the page exists, so they run ahead of its own scripts. CPU
 * throttling comes last, so loading and choosing the tool run at full speed.
 */
async function openPhone(browser: Browser, url: string, mode: "fill" | "drag"): Promise<Session> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(RECORD);
  await context.addInitScript(`window.__bareMode = ${JSON.stringify(mode)};`);
  const page = await context.newPage();
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  // In the page's own world: Playwright's helpers would add input listeners of their own.
  for (let i = 0; !(await page.evaluate(() => !!document.querySelector(".pix-overlay, #canvas"))); i++) {
    // 300 polls with 20 ms pauses give the page at least six seconds to show its canvas.
    if (i > 300) throw new Error("the pixel page did not come up");
    await sleep(20);
  }
  if (mode === "fill") {
    // A click from script fires no pointerdown, and recording is still off, so choosing the tool
    // leaves nothing in the samples. The button is found by its label, which must match the page's
    // text; a page without it is left alone.
    await page.evaluate(() =>
      document.querySelector<HTMLButtonElement>('button[aria-label="填充"]')?.click(),
    );
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/**
 * Without a point the list is empty, as touchEnd requires. The constant id makes successive events
 * one and the same finger.
 */
function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", p?: { x: number; y: number }) {
  return cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 0 }] : [] });
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

interface Marks {
  work: number[];
  gaps: number[];
  /** Every main-thread task of the drag (events, frames, drawing) per move, in ms. */
  perMove: number;
}

/**
 * Runs one fill or drag in a fresh context and returns the page's recorded marks together with the
 * per-move cost, which stays NaN for a fill because it has no moves.
 */
async function measure(browser: Browser, url: string, mode: "fill" | "drag"): Promise<Marks> {
  const { page, cdp, close } = await openPhone(browser, url, mode);
  try {
    const box = await page.evaluate(() => {
      const c = document.querySelector(".pix-overlay, #canvas") as HTMLElement;
      const { x, y, width, height } = c.getBoundingClientRect();
      return { x, y, width, height };
    });
    await nextFrames(page);
    // Switched on only after two settled frames, so the work of opening the page stays out of the
    // gaps.
    await page.evaluate("window.__benchPixel.on = true");
    let before = 0;
    let perMove = Number.NaN;
    if (mode === "fill") {
      await touch(cdp, "touchStart", { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await touch(cdp, "touchEnd");
    } else {
      // Four crossings of the area in a second: each move jumps several cells.
      const at = (i: number) => {
        // t runs from 0 to 1 over the drag, leg is the crossing and f the progress within it. Even
        // legs go right, odd ones left. Move 20 has t = 0.333, leg 1 and f = 0.333, so x is at
        // 0.66 of the width and y at 0.35 of the height.
        const t = i / DRAG_MOVES;
        const leg = Math.floor(t * 4);
        const f = t * 4 - leg;
        return {
          x: box.x + box.width * (leg % 2 === 0 ? 0.03 + 0.94 * f : 0.97 - 0.94 * f),
          y: box.y + box.height * (0.05 + 0.9 * t),
        };
      };
      await touch(cdp, "touchStart", at(0));
      await nextFrames(page);
      // Read after the press has been handled and drawn, so its cost is not spread over the moves.
      before = await taskSeconds(cdp);
      const started = performance.now();
      const sent: Promise<unknown>[] = [];
      for (let i = 1; i <= DRAG_MOVES; i++) {
        // Each due time counts from the start, not from the previous move, so delays do not add
        // up: move 30 is due at 500 ms. A late move is sent at once.
        const wait = started + (i * DRAG_MS) / DRAG_MOVES - performance.now();
        if (wait > 0) await sleep(wait);
        // Not awaited here, since waiting for a slow page to answer would stretch the drag beyond
        // its second.
        sent.push(touch(cdp, "touchMove", at(i)));
      }
      await Promise.all(sent);
      // Lets the drawing of the last moves finish before the second reading; otherwise their cost
      // would be missing.
      await nextFrames(page);
      // Seconds to milliseconds, shared over the moves: 0.12 s of tasks makes 2 ms per move. The
      // touchEnd follows the reading and is not included.
      perMove = (((await taskSeconds(cdp)) - before) * 1000) / DRAG_MOVES;
      await touch(cdp, "touchEnd");
    }
    await nextFrames(page);
    await nextFrames(page);
    return { ...((await page.evaluate("window.__benchPixel")) as Marks), perMove };
  } finally {
    await close();
  }
}

async function speedRows(ctx: BenchContext): Promise<Row[]> {
  const page = `${ctx.baseURL}${SUITE}#/pages/pixdraw/pixdraw`;
  const bare = ctx.baseURL + fixturePath("pixel-bare.html");
  const rows: Row[] = [];
  for (const mode of ["fill", "drag"] as const) {
    const frames: number[] = [];
    const bareFrames: number[] = [];
    const perMove: number[] = [];
    const barePerMove: number[] = [];
    const samples = await interleave(DEFAULT_RUNS, {
      bare: async () => {
        const m = await measure(ctx.browser, bare, mode);
        bareFrames.push(Math.max(...m.gaps));
        barePerMove.push(m.perMove);
        // A tap's cost sits in its one pointerdown, so the largest entry is taken; a drag records
        // many events, and the median keeps a single slow one from deciding.
        return mode === "fill" ? Math.max(...m.work) : median(m.work);
      },
      board: async () => {
        const m = await measure(ctx.browser, page, mode);
        // These side arrays also receive the warm-up run, as their first element, which is why the
        // rows below read them through slice(1).
        frames.push(Math.max(...m.gaps));
        perMove.push(m.perMove);
        return mode === "fill" ? Math.max(...m.work) : median(m.work);
      },
    });
    if (mode === "drag") {
      // the warm-up runs are not counted
      rows.push({
        figure: `fast 1 s drag (${DRAG_MOVES} moves): every main-thread task per move, events, frames and drawing (bare canvas page as baseline)`,
        value: median(perMove.slice(1)),
        baseline: median(barePerMove.slice(1)),
        unit: "ms",
        goal: { ratioAtMost: DRAG_RATIO },
        note: `${CPU_SLOWDOWN}x CPU slowdown, 3x density, ${DEFAULT_RUNS} runs each; board min ${Math.min(...perMove.slice(1)).toFixed(3)} ms, bare min ${Math.min(...barePerMove.slice(1)).toFixed(3)} ms`,
      });
    }
    const what =
      mode === "fill"
        ? "bucket fill of the whole pixel area: main thread for the tap"
        : `fast 1 s drag (${DRAG_MOVES} moves across the area): main thread per move`;
    rows.push({
      figure: `${what} (bare canvas page as baseline)`,
      value: median(samples.board),
      baseline: median(samples.bare),
      unit: "ms",
      goal: { valueAtMost: FRAME_MS },
      note: `${CPU_SLOWDOWN}x CPU slowdown, ${DEFAULT_RUNS} runs each; must fit in one ${FRAME_MS.toFixed(1)} ms frame`,
    });
    // The limit is 25 ms: at 60 Hz one missed frame makes a gap of about 33 ms, well above it,
    // while a normal gap is near 16.7 ms.
    rows.push({
      figure: `${mode === "fill" ? "bucket fill" : "fast 1 s drag"}: longest frame gap (bare canvas page as baseline)`,
      value: median(frames.slice(1)),
      baseline: median(bareFrames.slice(1)),
      unit: "ms",
      goal: { valueAtMost: ONE_FRAME_GAP_MS },
      note: `median of ${DEFAULT_RUNS} runs, worst ${Math.max(...frames.slice(1)).toFixed(1)} ms; under ${ONE_FRAME_GAP_MS.toFixed(1)} ms no frame was missed`,
    });
  }
  return rows;
}

export const suiteBench: Bench = {
  name: "painting suite",
  async run(ctx) {
    // The size rows are finished before the first timed run starts, so their page loads do not
    // compete with the measurements for the processor.
    return [...(await sizeRows(ctx)), ...(await speedRows(ctx))];
  },
};
