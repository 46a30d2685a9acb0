// The tracing board on the phone profile: a 2 s drag on the board inside the phone shell with
// its reference picture, against a bare canvas page with the same picture; the main thread at a
// stroke's end against a synchronous toDataURL; undo/redo at a person's pace, timed to the next
// paint, against the frame interval; and what the history holds after 200 strokes against the
// sum of full-canvas PNG steps.
import type { Browser, BrowserContext, CDPSession, Frame, Page } from "playwright-core";
import { PICTURE_FOLDER } from "../src/tracing/board";
import { CATEGORIES, categoryFiles } from "../src/tracing/catalog";
import { BOARD, type Point, touch } from "../tests/e2e/boardDriver";
import { boardWindowOn } from "./boardWindow";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  FIXTURE_PREFIX,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";
import { openOnPhone, percentile, tapAt as tapPoint, taskSeconds, until } from "./phone";

/** The history index of the empty canvas. */
const EMPTY_STEP = -1;

const DRAG_MOVES = 240;
const DRAG_MS = 2000;
const LONGEST_FRAME_MS = 50;
const STROKE_END_RUNS = 11;
const HISTORY_STEPS = 50;
const MEMORY_STROKES = 200;
const MEMORY_MOVES = 30;

interface Board {
  historyIndex: number;
  historyLength: number;
  sizes(): {
    pngBytes: number;
    steps: number;
    decodedBytes: number;
    decodedSteps: number;
    workerBytes: number;
  };
  settled(): Promise<void>;
}
/** Undo and redo taps this far apart: a quick person, with no pause for decoding to catch up. */
const TAP_PACE_MS = 150;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** How long a window may take to open. */
const UNTIL_TIMEOUT_MS = 15_000;

// In every page before its scripts: frame gaps, and when the canvas was last cleared or drawn
// into (the moment a restored step is on it). A string: tsx would wrap a function in helpers.
const RECORD = `(() => {
  // Only the measured document: a loop in each of the shell's other documents would be the
  // bench's own cost, counted against the board.
  const path = location.pathname;
  if (!path.endsWith("${BOARD}") && !path.startsWith("${FIXTURE_PREFIX}")) return;
  const marks = { gaps: [], frames: false, drawnAt: 0, clearedAt: 0, tapAt: 0, lifts: [], painted: [] };
  window.__benchBoard = marks;
  let last = 0;
  let paintWanted = false;
  const frame = (t) => {
    if (marks.frames && last) marks.gaps.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const proto = CanvasRenderingContext2D.prototype;
  const drawImage = proto.drawImage;
  proto.drawImage = function (...args) {
    const out = drawImage.apply(this, args);
    marks.drawnAt = performance.now();
    // the first frame after a step is drawn: when the person sees it
    if (!paintWanted) {
      paintWanted = true;
      requestAnimationFrame(() => { paintWanted = false; marks.painted.push(performance.now()); });
    }
    return out;
  };
  const clearRect = proto.clearRect;
  proto.clearRect = function (...args) {
    const out = clearRect.apply(this, args);
    marks.clearedAt = performance.now();
    return out;
  };
  // The first event of a lift: its platform time, and when the page got it.
  addEventListener("pointerup", (e) => {
    marks.tapAt = e.timeStamp; marks.tapHandledAt = performance.now(); marks.lifts.push(performance.now());
  }, true);
})();`;

/** The shell's top page has no ready marker: it is ready once its host is there. */
const SHELL_READY = "'__easelryShell' in window";

async function openPhonePage(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const opened = await openOnPhone(browser, url, RECORD, url.endsWith("/") ? SHELL_READY : undefined);
  await opened.cdp.send("Performance.enable");
  return opened;
}

/**
 * An element's box, read in the page's own world: Playwright's locators would add their own
 * input listeners to the page, and their time to the board's.
 */
function boxOf(
  page: Page | Frame,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`no ${selector} on the page`);
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  }, selector);
}

const canvasBox = (page: Page) => boxOf(page, "#canvas");

/** A touch of one finger at `p`, or of none. */
const one = (p?: Point): Point[] => (p ? [p] : []);

/** A wavy path across the canvas box, `moves` + 1 points, seeded so both pages get the same one. */
function wave(
  box: { x: number; y: number; width: number; height: number },
  moves: number,
  seed: number,
): Point[] {
  const rows = 7;
  return Array.from({ length: moves + 1 }, (_, i) => {
    const t = i / moves;
    const row = (seed * 3 + 1) % rows;
    return {
      x: box.x + box.width * (0.08 + 0.84 * t),
      y: box.y + box.height * ((row + 0.5) / rows + 0.06 * Math.sin(t * 12 + seed)),
    };
  });
}

const nextFrames = (page: Page | Frame) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The first home card's picture: the board is opened on it, and the bare page shows it too. */
const FIRST_CATEGORY = CATEGORIES[0];
const PICTURE = FIRST_CATEGORY ? (categoryFiles(FIRST_CATEGORY)[0] ?? "") : "";

interface Drawing {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The document with the canvas (the board's frame inside the shell). */
  doc: Page | Frame;
  /** The canvas box in the top page's coordinates. */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * The canvas box in the top page's coordinates, through every frame it lies in (the board sits in
 * a page host, below the host's ad frame, inside the shell's window).
 */
function canvasIn(doc: Page | Frame): Promise<Drawing["box"]> {
  return doc.evaluate(() => {
    let { x, y, width, height } = (document.getElementById("canvas") as HTMLElement).getBoundingClientRect();
    for (
      let frame = window.frameElement;
      frame;
      frame = frame.ownerDocument.defaultView?.frameElement ?? null
    ) {
      const box = frame.getBoundingClientRect();
      x += box.x + frame.clientLeft;
      y += box.y + frame.clientTop;
    }
    return { x, y, width, height };
  });
}

const SPLASH = '.ho-layer[data-ad-kind="splash"]';
/** How long after launch the opening ad may take to come. */
const SPLASH_WAIT_MS = 8000;

/**
 * Closes the opening ad with a tap on its close mark, as a person does before opening a card: it
 * comes over whatever is open, so a drag begun under it would land on the ad.
 */
async function closeOpeningAd(page: Page, cdp: CDPSession): Promise<void> {
  const deadline = performance.now() + SPLASH_WAIT_MS;
  while (!(await page.evaluate((s) => !!document.querySelector(s), SPLASH))) {
    if (performance.now() > deadline) return; // this phone gets none
    await sleep(50);
  }
  const close = await boxOf(page, `${SPLASH} .ho-close`);
  await tapPoint(cdp, close.x + close.width / 2, close.y + close.height / 2);
  await until(page, () => !document.querySelector(".ho-layer"));
}

/**
 * The board as the home page opens it: in the phone shell after the opening ad, on its picture,
 * with the ad frame.
 */
async function boardInShell(browser: Browser, baseURL: string): Promise<Drawing> {
  const { context, page, cdp } = await openPhonePage(browser, `${baseURL}/`);
  await closeOpeningAd(page, cdp);
  await page.evaluate(
    (options) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow(
        options,
      ),
    boardWindowOn(PICTURE),
  );
  const deadline = performance.now() + UNTIL_TIMEOUT_MS;
  let doc: Frame | undefined;
  while (!doc) {
    if (performance.now() > deadline) throw new Error("the board's window did not open");
    const frame = page.frames().find((f) => f.url().includes(BOARD));
    if (frame && (await frame.evaluate("document.documentElement.dataset.ready === '1'").catch(() => false)))
      doc = frame;
    else await sleep(20);
  }
  // the reference picture is shown before the drag starts, and the window takes touches
  await until(doc, () => {
    const canvas = document.getElementById("canvas");
    return !!canvas && getComputedStyle(canvas).backgroundImage.includes("url(");
  });
  await until(page, () => !document.querySelector(".es-window-shield"));
  return { context, page, cdp, doc, box: await canvasIn(doc) };
}

/** `desynchronized`: the bare page with the board's own context option, for the note. */
async function barePage(browser: Browser, baseURL: string, desynchronized = false): Promise<Drawing> {
  const picture = `${BOARD.replace(/[^/]*$/, "")}${PICTURE_FOLDER}${encodeURIComponent(PICTURE)}`;
  const url = `${baseURL}${fixturePath("board-bare.html")}?bg=${encodeURIComponent(picture)}${desynchronized ? "&desynchronized" : ""}`;
  const { context, page, cdp } = await openPhonePage(browser, url);
  await until(page, () => (window as unknown as { __bgLoaded?: boolean }).__bgLoaded === true);
  return { context, page, cdp, doc: page, box: await canvasIn(page) };
}

/** Whether anything is drawn on the canvas. */
const INKED = `(() => {
  const canvas = document.getElementById("canvas");
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i]) return true;
  return false;
})()`;

/** One 2 s drag of 240 moves: main-thread ms per move, and the longest frame gap during it. */
async function timedDrag(open: () => Promise<Drawing>): Promise<{ perMove: number; longestFrame: number }> {
  const { context, doc, cdp, box } = await open();
  try {
    const points = wave(box, DRAG_MOVES, 2);
    await touch(cdp, "touchStart", one(points[0]));
    await nextFrames(doc);
    await doc.evaluate("window.__benchBoard.frames = true");
    const before = await taskSeconds(cdp);
    const started = performance.now();
    // Sent on the clock, not one after another's answer: the answer waits for a frame, so
    // awaiting each would stretch the drag. The browser coalesces moves within a frame, for
    // both pages alike.
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= DRAG_MOVES; i++) {
      const due = started + (i * DRAG_MS) / DRAG_MOVES;
      const wait = due - performance.now();
      if (wait > 0) await sleep(wait);
      sent.push(touch(cdp, "touchMove", one(points[i])));
    }
    await Promise.all(sent);
    await nextFrames(doc);
    const after = await taskSeconds(cdp);
    const gaps = (await doc.evaluate("window.__benchBoard.gaps")) as number[];
    await touch(cdp, "touchEnd");
    // a drag that landed on something over the canvas measured that, not the drawing
    if (!(await doc.evaluate(INKED))) throw new Error("the drag left no ink on the canvas");
    return { perMove: ((after - before) * 1000) / DRAG_MOVES, longestFrame: Math.max(...gaps) };
  } finally {
    await context.close();
  }
}

async function dragRows(ctx: BenchContext): Promise<Row[]> {
  const longest: number[] = [];
  const bareLongest: number[] = [];
  const samples = await interleave(DEFAULT_RUNS, {
    bare: async () => {
      const run = await timedDrag(() => barePage(ctx.browser, ctx.baseURL));
      bareLongest.push(run.longestFrame);
      return run.perMove;
    },
    board: async () => {
      const run = await timedDrag(() => boardInShell(ctx.browser, ctx.baseURL));
      longest.push(run.longestFrame);
      return run.perMove;
    },
    // what the shell around the board still costs, with the canvas path alike on both sides
    bareDesynchronized: async () => (await timedDrag(() => barePage(ctx.browser, ctx.baseURL, true))).perMove,
  });
  // the first run of each warms the browser up
  const worst = Math.max(...longest.slice(1));
  const bareWorst = Math.max(...bareLongest.slice(1));
  return [
    {
      figure: `2 s drag, ${DRAG_MOVES} moves, board in the shell with its picture: main thread per move (bare canvas page with the picture as baseline)`,
      value: median(samples.board),
      baseline: median(samples.bare),
      unit: "ms",
      goal: { ratioAtMost: 1.2 },
      note: `${DEFAULT_RUNS} runs each, 4x CPU; board min ${Math.min(...samples.board).toFixed(3)} / max ${Math.max(...samples.board).toFixed(3)} ms; bare min ${Math.min(...samples.bare).toFixed(3)} ms; the board's canvas is desynchronized, the bare page's as plain as can be; the bare page desynchronized too: median ${median(samples.bareDesynchronized).toFixed(3)} ms (board ${(median(samples.board) / median(samples.bareDesynchronized)).toFixed(2)} x that)`,
    },
    {
      figure: "2 s drag: longest frame on the board",
      value: worst,
      unit: "ms",
      goal: { valueAtMost: LONGEST_FRAME_MS },
      note: `worst of ${DEFAULT_RUNS - 1} runs after a warm-up run; median run ${median(longest.slice(1)).toFixed(1)} ms; the bare canvas page's worst run ${bareWorst.toFixed(1)} ms, median ${median(bareLongest.slice(1)).toFixed(1)} ms (a frame only the board drops is the board's)`,
    },
  ];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { type?: string } };
}

/** Top-level tasks on the page's main thread from the touch end on, in ms; the first is the touch end's. */
function tasksFromTouchEnd(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const end = events.find((e) => e.name === "EventDispatch" && e.args?.data?.type === "touchend");
  if (!end) throw new Error("the trace holds no touchend");
  const tasks = events.filter(
    (e) =>
      e.pid === end.pid &&
      e.tid === end.tid &&
      e.ph === "X" &&
      e.name === "ThreadControllerImpl::RunTask" &&
      e.ts + (e.dur ?? 0) >= end.ts,
  );
  return tasks.sort((x, y) => x.ts - y.ts).map((e) => (e.dur ?? 0) / 1000);
}

/**
 * A stroke's end, traced: the longest main-thread task from the touch end until the step is
 * stored (the thread is blocked for a task's length), the sum of those tasks, and what a
 * synchronous toDataURL of the same canvas costs.
 */
async function strokeEnd(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  seed: number,
): Promise<{ longest: number; busy: number; toDataURL: number }> {
  const points = wave(await canvasBox(page), 60, seed);
  await touch(cdp, "touchStart", one(points[0]));
  for (const p of points.slice(1)) await touch(cdp, "touchMove", one(p));
  await nextFrames(page);
  await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline"] });
  await touch(cdp, "touchEnd");
  await page.evaluate(async () => {
    await (window as unknown as { __tracingBoard: Board }).__tracingBoard.settled();
  });
  await nextFrames(page);
  const tasks = tasksFromTouchEnd(await browser.stopTracing());
  const toDataURL = await page.evaluate(() => {
    const canvas = document.getElementById("canvas") as HTMLCanvasElement;
    const started = performance.now();
    canvas.toDataURL("image/png");
    return performance.now() - started;
  });
  return { longest: Math.max(...tasks), busy: tasks.reduce((a, b) => a + b, 0), toDataURL };
}

async function strokeEndRows(ctx: BenchContext): Promise<Row[]> {
  const { context, page, cdp } = await openPhonePage(ctx.browser, `${ctx.baseURL}${BOARD}`);
  try {
    await strokeEnd(ctx.browser, page, cdp, 0); // warm-up: the worker and the encoder start
    const longest: number[] = [];
    const busy: number[] = [];
    const sync: number[] = [];
    for (let i = 1; i <= STROKE_END_RUNS; i++) {
      const run = await strokeEnd(ctx.browser, page, cdp, i);
      longest.push(run.longest);
      busy.push(run.busy);
      sync.push(run.toDataURL);
    }
    return [
      {
        figure: "stroke end: longest main-thread task until the step is stored (sync toDataURL as baseline)",
        value: median(longest),
        baseline: median(sync),
        unit: "ms",
        goal: { ratioAtMost: 0.25 },
        note: `stroke end blocks the main thread ${median(longest).toFixed(2)} ms at most (worst stroke ${Math.max(...longest).toFixed(2)} ms; all main-thread tasks until stored, frames included, ${median(busy).toFixed(2)} ms); a synchronous toDataURL of the 900 x 600 canvas costs ${median(sync).toFixed(2)} ms; ${STROKE_END_RUNS} strokes`,
      },
    ];
  } finally {
    await context.close();
  }
}

async function tapAt(cdp: CDPSession, p: Point): Promise<void> {
  await touch(cdp, "touchStart", one(p));
  await touch(cdp, "touchEnd");
}

/** A digest of the canvas, cheap enough to take after each tap. */
const SIGNATURE = `(() => {
  const canvas = document.getElementById("canvas");
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  let a = 0, b = 0;
  for (let i = 3; i < data.length; i += 4) { a = (a + data[i]) % 65521; b = (b + a) % 65521; }
  return b * 65536 + a;
})()`;

async function historyRows(ctx: BenchContext): Promise<Row[]> {
  const { context, page, cdp } = await openPhonePage(ctx.browser, `${ctx.baseURL}${BOARD}`);
  try {
    const box = await canvasBox(page);
    const signatures: number[] = [];
    const emptySignature = (await page.evaluate(SIGNATURE)) as number;
    // step i is the canvas after stroke i
    for (let i = 0; i < HISTORY_STEPS; i++) {
      const points = scatter(box, 8, i);
      const sent = [touch(cdp, "touchStart", one(points[0]))];
      for (const p of points.slice(1)) sent.push(touch(cdp, "touchMove", one(p)));
      sent.push(touch(cdp, "touchEnd"));
      await Promise.all(sent);
      signatures.push((await page.evaluate(SIGNATURE)) as number);
    }
    await page.evaluate("window.__tracingBoard.settled()");
    const center = async (selector: string) => {
      const b = await boxOf(page, selector);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const undo = await center("#undoButton");
    const redo = await center("#redoButton");
    const taps: { at: Point; index: number }[] = [];
    for (let i = HISTORY_STEPS - 2; i >= EMPTY_STEP; i--) taps.push({ at: undo, index: i });
    for (let i = EMPTY_STEP + 1; i < HISTORY_STEPS; i++) taps.push({ at: redo, index: i });
    await page.evaluate("window.__benchBoard.lifts = []; window.__benchBoard.painted = []");
    // On the clock, as a person taps: no tap waits for the one before to be drawn.
    const wrong: string[] = [];
    const started = performance.now();
    for (const [n, tap] of taps.entries()) {
      const wait = started + n * TAP_PACE_MS - performance.now();
      if (wait > 0) await sleep(wait);
      await tapAt(cdp, tap.at);
      // where the undos turn into redos, and at the end: the picture must be the step's exactly
      if (tap.index === EMPTY_STEP || n === taps.length - 1) {
        await until(
          page,
          (index) => (window as unknown as { __tracingBoard: Board }).__tracingBoard.historyIndex === index,
          tap.index,
        );
        await page.evaluate("window.__tracingBoard.settled()");
        await nextFrames(page);
        const expected = tap.index === EMPTY_STEP ? emptySignature : signatures[tap.index];
        if ((await page.evaluate(SIGNATURE)) !== expected) wrong.push(String(tap.index));
      }
    }
    await nextFrames(page);
    const { lifts, painted } = (await page.evaluate("window.__benchBoard")) as {
      lifts: number[];
      painted: number[];
    };
    // each lift's latency: to the first frame shown after its step was drawn
    const latencies = lifts.map((lift, i) => {
      const next = lifts[i + 1] ?? Number.POSITIVE_INFINITY;
      const paint = painted.find((t) => t > lift && t <= next + TAP_PACE_MS);
      return paint === undefined ? Number.POSITIVE_INFINITY : paint - lift;
    });
    await page.evaluate("window.__benchBoard.gaps = []; window.__benchBoard.frames = true");
    await sleep(500);
    const gaps = (await page.evaluate("window.__benchBoard.gaps")) as number[];
    const frame = median(gaps);
    return [
      {
        figure: `undo/redo with ${HISTORY_STEPS} steps, a tap every ${TAP_PACE_MS} ms: slowest tap to the next paint showing its step (frame interval as baseline)`,
        value: percentile(latencies, 0.95),
        baseline: frame,
        unit: "ms",
        goal: { ratioAtMost: 1 },
        error: wrong.length
          ? `wrong picture after restoring steps ${wrong.join(", ")}`
          : latencies.length === taps.length
            ? undefined
            : `${latencies.length} lifts seen for ${taps.length} taps`,
        note: `95th percentile of ${latencies.length} taps, 4x CPU; from the page getting the lift to the first frame after the step is drawn: median ${median(latencies).toFixed(2)} ms, slowest ${Math.max(...latencies).toFixed(2)} ms`,
      },
    ];
  } finally {
    await context.close();
  }
}

/** Strokes sent as fast as the page takes them (in order; not each awaited). */
async function drawStrokes(page: Page, cdp: CDPSession, count: number, moves: number): Promise<void> {
  const box = await canvasBox(page);
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const points = scatter(box, moves, i);
    sent.push(touch(cdp, "touchStart", one(points[0])));
    for (const p of points.slice(1)) sent.push(touch(cdp, "touchMove", one(p)));
    sent.push(touch(cdp, "touchEnd"));
  }
  await Promise.all(sent);
}

/**
 * A tracing-like stroke: a short curve somewhere on the sheet (seeded, so every page gets the
 * same ones), as a person copying a picture draws many.
 */
function scatter(
  box: { x: number; y: number; width: number; height: number },
  moves: number,
  seed: number,
): Point[] {
  let state = (seed + 1) * 2654435761;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let x = 0.1 + 0.8 * random();
  let y = 0.1 + 0.8 * random();
  let heading = random() * Math.PI * 2;
  const points: Point[] = [];
  for (let i = 0; i <= moves; i++) {
    points.push({ x: box.x + box.width * x, y: box.y + box.height * y });
    heading += (random() - 0.5) * 0.6;
    x = Math.min(0.98, Math.max(0.02, x + Math.cos(heading) * 0.012));
    y = Math.min(0.98, Math.max(0.02, y + Math.sin(heading) * 0.008));
  }
  return points;
}

async function memoryRows(ctx: BenchContext): Promise<Row[]> {
  const bare = await openPhonePage(ctx.browser, `${ctx.baseURL}${fixturePath("board-bare.html")}?png`);
  let pngSum: number;
  try {
    await drawStrokes(bare.page, bare.cdp, MEMORY_STROKES, MEMORY_MOVES);
    await bare.page.evaluate("window.__settled()");
    pngSum = (await bare.page.evaluate("window.__png.bytes")) as number;
  } finally {
    await bare.context.close();
  }
  const { context, page, cdp } = await openPhonePage(ctx.browser, `${ctx.baseURL}${BOARD}`);
  try {
    await cdp.send("HeapProfiler.enable");
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
    };
    const heapBefore = await heap();
    await drawStrokes(page, cdp, MEMORY_STROKES, MEMORY_MOVES);
    await page.evaluate("window.__tracingBoard.settled()");
    await sleep(200);
    const heapGrowth = Math.max(0, (await heap()) - heapBefore);
    const sizes = (await page.evaluate("window.__tracingBoard.sizes()")) as ReturnType<Board["sizes"]>;
    const length = (await page.evaluate("window.__tracingBoard.historyLength")) as number;
    const mb = (n: number) => (n / 1e6).toFixed(2);
    const held = heapGrowth + sizes.pngBytes + sizes.decodedBytes + sizes.workerBytes;
    return [
      {
        figure: `history after ${MEMORY_STROKES} strokes: stored boxes + decoded copies + the worker's picture + heap growth (sum of full-canvas PNG steps as baseline)`,
        value: held / 1e6,
        baseline: pngSum / 1e6,
        unit: "MB",
        goal: { ratioAtMost: 0.3 },
        error: length === MEMORY_STROKES ? undefined : `history holds ${length} steps, not ${MEMORY_STROKES}`,
        note: `PNG boxes ${mb(sizes.pngBytes)} MB (held as bytes, no Blobs); ${sizes.decodedSteps} decoded side(s) for an instant undo or redo ${mb(sizes.decodedBytes)} MB; the worker's base picture ${mb(sizes.workerBytes)} MB; JS heap growth after GC ${mb(heapGrowth)} MB; the bare page's full-canvas PNGs of the same strokes ${mb(pngSum)} MB`,
      },
    ];
  } finally {
    await context.close();
  }
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  // BOARD_BENCH_ONLY=historyRows,memoryRows runs some parts alone (while working on one).
  const only = process.env.BOARD_BENCH_ONLY?.split(",");
  const parts = [dragRows, strokeEndRows, historyRows, memoryRows].filter(
    (p) => !only || only.includes(p.name),
  );
  for (const part of parts) {
    try {
      rows.push(...(await part(ctx)));
    } catch (error) {
      rows.push({
        figure: part.name,
        value: null,
        unit: "",
        error: error instanceof Error ? (error.message.split("\n")[0] ?? "") : String(error),
      });
    }
  }
  return rows;
}

export const boardBench: Bench = { name: "tracing board", run };
