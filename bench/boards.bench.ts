// The painting suite's boards on the phone profile (390 x 844 at 3x, touch, 4x CPU throttling): one
// stroke on the sketch board, all main-thread task time (events, frames, drawing) per move, against
// a bare canvas page drawing the same segments; undo and redo on the sketch board after 200 strokes,
// from the tap to the next paint, against a tap there that does nothing; and the avatar save, from
// the tap to the album entry (next paint after "已保存到相册"), against a bare toBlob of a canvas of
// the same size.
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
import { CPU_SLOWDOWN, PHONE, taskSeconds } from "./phone";

const SUITE = "/html/huihua/index.html";
const STROKE_MS = 1000;
const STROKE_MOVES = 60;
/** Per move, at most this many times the bare page's. */
const STROKE_RATIO = 1.2;
/** The whole save, at most this many times a bare toBlob. */
const SAVE_RATIO = 2;
const SAVED_TEXT = "已保存到相册";
/** Strokes drawn before undo and redo are timed, and taps timed of each kind. */
const UNDO_STROKES = 200;
const UNDO_TAPS = 15;
/** Undo and redo reach the screen within one frame of a tap that does nothing. */
const FRAME_MS = 16.7;
/** The picture the avatar is made of, from the image host. */
const AVATAR_PICTURE = "/img/images/1.jpg";

// Before any script of the page: the move positions that reach it, and the tap-to-saved time with its next
// paint. A string: tsx would wrap a function in helpers.
const RECORD = `(() => {
  const marks = { on: false, moves: 0, tap: 0, saved: 0 };
  window.__benchBoards = marks;
  // every position a move brings (the browser merges moves that come within one frame)
  addEventListener("pointermove", (e) => {
    if (marks.on) marks.moves += e.getCoalescedEvents ? Math.max(1, e.getCoalescedEvents().length) : 1;
  }, true);
  addEventListener("click", () => { if (marks.on && !marks.tap) marks.tap = performance.now(); }, true);
  new MutationObserver(() => {
    if (!marks.tap || marks.saved) return;
    for (const el of document.querySelectorAll("[role=status]")) {
      if (el.textContent === ${JSON.stringify(SAVED_TEXT)}) {
        requestAnimationFrame(() => { marks.saved = marks.saved || performance.now(); });
        return;
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  // A tap's click to the paint after it: timed from the capture phase, so the frame asked for here
  // waits for whatever the page's own handler does first.
  marks.taps = [];
  addEventListener("click", (event) => {
    if (!marks.timing) return;
    const at = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => marks.taps.push(performance.now() - at), 0));
  }, true);
  localStorage.setItem("shell:device", JSON.stringify({ permissions: { storage: "granted", "storage-r": "granted", "storage-w": "granted" } }));
})();`;

interface Marks {
  moves: number;
  tap: number;
  saved: number;
  timing: boolean;
  taps: number[];
}

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function open(browser: Browser, url: string, ready: string): Promise<Session> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(RECORD);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  return { page, cdp, close: () => context.close() };
}

const marks = (page: Page) => page.evaluate("window.__benchBoards") as Promise<Marks>;
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", p?: { x: number; y: number }) {
  return cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 0 }] : [] });
}

/**
 * Main-thread task time per move of one 1 s stroke across the canvas matching `selector`: the
 * events and every frame the stroke draws in, until two frames after the last move.
 */
async function strokeWork(browser: Browser, url: string, selector: string): Promise<number> {
  const { page, cdp, close } = await open(browser, url, selector);
  try {
    // In the page's own world: Playwright's helpers would add input listeners of their own.
    const box = (await page.evaluate((sel) => {
      const { x, y, width, height } = (document.querySelector(sel) as HTMLElement).getBoundingClientRect();
      return { x, y, width, height };
    }, selector)) as { x: number; y: number; width: number; height: number };
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await nextFrames(page);
    await page.evaluate("window.__benchBoards.on = true");
    const at = (i: number) => {
      const t = i / STROKE_MOVES;
      return {
        x: box.x + box.width * (0.1 + 0.8 * t),
        y: box.y + box.height * (0.2 + 0.6 * Math.sin(t * Math.PI)),
      };
    };
    await touch(cdp, "touchStart", at(0));
    await nextFrames(page);
    const before = await taskSeconds(cdp);
    const started = performance.now();
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= STROKE_MOVES; i++) {
      const wait = started + (i * STROKE_MS) / STROKE_MOVES - performance.now();
      if (wait > 0) await sleep(wait);
      sent.push(touch(cdp, "touchMove", at(i)));
    }
    await Promise.all(sent);
    await nextFrames(page);
    const busy = (await taskSeconds(cdp)) - before;
    await touch(cdp, "touchEnd");
    const m = await marks(page);
    if (m.moves < STROKE_MOVES / 2) throw new Error(`only ${m.moves} pointer events reached ${url}`);
    return (busy * 1000) / STROKE_MOVES;
  } finally {
    await close();
  }
}

async function strokeRows(ctx: BenchContext): Promise<Row[]> {
  const board = `${ctx.baseURL}${SUITE}#/pages/caotu/caotu`;
  const bare = ctx.baseURL + fixturePath("stroke-bare.html");
  const samples = await interleave(DEFAULT_RUNS, {
    bare: () => strokeWork(ctx.browser, bare, "#canvas"),
    board: () => strokeWork(ctx.browser, board, "canvas.bs-overlay"),
  });
  return [
    {
      figure: `sketch board: one stroke (${STROKE_MOVES} moves in ${STROKE_MS / 1000} s), main-thread tasks per move (bare canvas page as baseline)`,
      value: median(samples.board),
      baseline: median(samples.bare),
      unit: "ms",
      goal: { ratioAtMost: STROKE_RATIO },
      note: `${CPU_SLOWDOWN}x CPU slowdown, ${DEFAULT_RUNS} runs each (median); all main-thread task time from the first move to two frames after the last (events, frames, drawing); board min ${Math.min(...samples.board).toFixed(3)} / max ${Math.max(...samples.board).toFixed(3)} ms, bare min ${Math.min(...samples.bare).toFixed(3)} / max ${Math.max(...samples.bare).toFixed(3)} ms`,
    },
  ];
}

/**
 * The sketch board after UNDO_STROKES short strokes: the time from a tap's click to the next paint,
 * for undo and redo taken in turn and for a tap on the page's title, which does nothing.
 */
async function undoTimes(ctx: BenchContext): Promise<{ step: number[]; plain: number[] }> {
  const url = `${ctx.baseURL}${SUITE}#/pages/caotu/caotu`;
  const { page, cdp, close } = await open(ctx.browser, url, "canvas.bs-overlay");
  try {
    const centre = (sel: string) =>
      page.evaluate((s) => {
        const { x, y, width, height } = (document.querySelector(s) as HTMLElement).getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2, width, height };
      }, sel) as Promise<{ x: number; y: number; width: number; height: number }>;
    const board = await centre("main.miniapp-slot:not([hidden]) canvas.bs-overlay");
    for (let i = 0; i < UNDO_STROKES; i++) {
      const y = board.y - board.height * 0.4 + ((i * 37) % Math.round(board.height * 0.8));
      const x = board.x - board.width * 0.4;
      await touch(cdp, "touchStart", { x, y });
      for (let k = 1; k <= 6; k++)
        await touch(cdp, "touchMove", { x: x + k * board.width * 0.13, y: y + (k % 2) * 12 });
      await touch(cdp, "touchEnd");
    }
    const undo = await centre("main.miniapp-slot:not([hidden]) button[aria-label='撤销']");
    const redo = await centre("main.miniapp-slot:not([hidden]) button[aria-label='重做']");
    const title = await centre(".miniapp-navbar-title");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await nextFrames(page);
    await page.evaluate("window.__benchBoards.timing = true");
    const step: number[] = [];
    const plain: number[] = [];
    const tap = async (at: { x: number; y: number }, into: number[]) => {
      const before = (await marks(page)).taps.length;
      await page.mouse.click(at.x, at.y);
      await page.waitForFunction(
        (n) => (window as unknown as { __benchBoards: Marks }).__benchBoards.taps.length > n,
        before,
      );
      into.push((await marks(page)).taps[before] as number);
      await sleep(150);
    };
    for (let i = 0; i < UNDO_TAPS; i++) {
      await tap(undo, step);
      await tap(title, plain);
      await tap(redo, step);
      await tap(title, plain);
    }
    return { step, plain };
  } finally {
    await close();
  }
}

async function undoRows(ctx: BenchContext): Promise<Row[]> {
  const { step, plain } = await undoTimes(ctx);
  const p95 = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? 0;
  const extra = median(step) - median(plain);
  return [
    {
      figure: `sketch board after ${UNDO_STROKES} strokes: undo and redo, tap to next paint beyond a tap that does nothing (median less the plain tap's median)`,
      value: extra,
      baseline: median(plain),
      unit: "ms",
      goal: { valueAtMost: FRAME_MS },
      note: `${CPU_SLOWDOWN}x CPU slowdown; ${step.length} undo and redo taps, ${plain.length} taps on the page title; step median ${median(step).toFixed(1)} ms, 95th percentile ${p95(step).toFixed(1)} ms, slowest ${Math.max(...step).toFixed(1)} ms; plain median ${median(plain).toFixed(1)} ms, 95th percentile ${p95(plain).toFixed(1)} ms`,
    },
  ];
}

/** The avatar maker with the picture cropped and a badge chosen; answers the tap-to-saved time. */
async function avatarSave(ctx: BenchContext, picture: Buffer): Promise<number> {
  const { page, cdp, close } = await open(
    ctx.browser,
    `${ctx.baseURL}${SUITE}#/pages/avatar/avatar`,
    ".av-box",
  );
  try {
    await page
      .locator("input[type=file]")
      .setInputFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: picture });
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByRole("button", { name: "数字3" }).click();
    // The decoration's picture is loaded once; the first save is not the one measured.
    await page.waitForFunction(() => [...document.images].some((i) => i.src.includes("num3") && i.complete));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await nextFrames(page);
    await page.evaluate("window.__benchBoards.on = true");
    await page.getByRole("button", { name: "保存头像" }).click();
    await page.waitForFunction(
      () => (window as unknown as { __benchBoards: Marks }).__benchBoards.saved > 0,
      null,
      {
        timeout: 20_000,
      },
    );
    const m = await marks(page);
    return m.saved - m.tap;
  } finally {
    await close();
  }
}

async function bareSave(ctx: BenchContext): Promise<number> {
  const url = `${ctx.baseURL}${fixturePath("avatar-bare.html")}?picture=${encodeURIComponent(AVATAR_PICTURE)}`;
  const { page, cdp, close } = await open(ctx.browser, url, "html[data-ready='1']");
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await nextFrames(page);
    await page.evaluate("window.__benchBoards.on = true");
    await page.click("#save");
    await page.waitForFunction(() => (window as unknown as { __benchBoards: Marks }).__benchBoards.saved > 0);
    const m = await marks(page);
    return m.saved - m.tap;
  } finally {
    await close();
  }
}

async function avatarRows(ctx: BenchContext): Promise<Row[]> {
  const picture = Buffer.from(await (await fetch(ctx.baseURL + AVATAR_PICTURE)).arrayBuffer());
  const samples = await interleave(DEFAULT_RUNS, {
    bare: () => bareSave(ctx),
    avatar: () => avatarSave(ctx, picture),
  });
  return [
    {
      figure:
        "avatar save: compose and encode the 500 px avatar, tap to album entry (bare toBlob of a 500 px canvas as baseline)",
      value: median(samples.avatar),
      baseline: median(samples.bare),
      unit: "ms",
      goal: { ratioAtMost: SAVE_RATIO },
      note: `${CPU_SLOWDOWN}x CPU slowdown, ${DEFAULT_RUNS} runs each; the permission check, the encode, then the app's files and the album in one write (no upload server)`,
    },
  ];
}

export const boardsBench: Bench = {
  name: "painting boards",
  async run(ctx) {
    return [...(await strokeRows(ctx)), ...(await undoRows(ctx)), ...(await avatarRows(ctx))];
  },
};
