// The jigsaw's 8 × 8 board: how soon a swap is on screen after the lift (one frame interval as
// baseline), and building and scrambling a new board against a bare page building the same 64
// cells. Both on the phone profile.
import type { CDPSession, Page } from "playwright-core";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";
import { FRAME_RECORDER, openOnPhone, tapAt, until } from "./phone";

const JIGSAW = "/html/pintu/index.html";
/**
 * Cell pairs tried on one and the same board, so each swap starts from what the previous one left.
 */
const SWAPS = 20;
const IDLE_FRAMES_MS = 1000;

// In every page before its scripts: when a lift or a click was handled (first, in the capture
// phase), the start of the first frame after it (frameAt), and when that frame had laid the page
// out (frameAfter).
const MARKS = `(() => {
  const marks = { liftAt: 0, clickAt: 0, drawnAt: 0, frameAt: 0, frameAfter: 0, shownIds: null };
  window.__marks = marks;
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    const out = drawImage.apply(this, args);
    marks.drawnAt = performance.now();
    return out;
  };
  const afterFrame = () => requestAnimationFrame((t) => {
    marks.frameAt = t;
    // what the cells hold when the first frame after the lift is drawn
    marks.shownIds = [...document.querySelectorAll("#main .target")].map((e) => e.id);
    document.getElementById("main")?.lastElementChild?.getBoundingClientRect();
    marks.frameAfter = performance.now();
  });
  addEventListener("pointerup", () => { marks.liftAt = performance.now(); marks.frameAfter = 0; afterFrame(); }, true);
  addEventListener("click", () => { marks.clickAt = performance.now(); marks.frameAfter = 0; afterFrame(); }, true);
})();`;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * Runs inside the page, so it can use nothing from this module. A fresh canvas is transparent
 * (alpha 0); alpha 255 in the top left pixel of the board's first canvas means a picture has been
 * painted there. No canvas yet counts as not drawn.
 */
const picturesDrawn = () => {
  const canvas = document.querySelector("#main canvas") as HTMLCanvasElement | null;
  const context = canvas?.getContext("2d");
  return !!context && context.getImageData(0, 0, 1, 1).data[3] === 255;
};

/**
 * Scrolls first and measures after, because the box is relative to the viewport and the tap needs
 * a point that is on the screen. A selector that matches nothing makes the evaluate throw.
 */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  return page.evaluate((s) => {
    const element = document.querySelector(s) as HTMLElement;
    element.scrollIntoView({ block: "center" });
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, selector);
}

/**
 * Both ends of the figure come from the page's own clock, so the time the tap and the polling take
 * to travel is not in it. The result runs from the click's capture listener to the end of the
 * layout forced in the next frame.
 */
async function clickToFrame(page: Page, cdp: CDPSession, selector: string): Promise<number> {
  const at = await centreOf(page, selector);
  // Without this reset, a value left by an earlier tap would end the wait below before the new
  // frame exists.
  await page.evaluate("window.__marks.frameAfter = 0");
  await tapAt(cdp, at.x, at.y);
  await until(page, "window.__marks.frameAfter > 0");
  return (await page.evaluate("window.__marks.frameAfter - window.__marks.clickAt")) as number;
}

/** Tap 地狱 on a fresh page: from the click to the laid-out frame. */
async function buildOnce(ctx: BenchContext, url: string): Promise<number> {
  const { context, page, cdp } = await openOnPhone(ctx.browser, url, MARKS);
  try {
    // The opening board has to be painted first, or its own drawing would be counted in the build
    // time.
    await until(page, picturesDrawn);
    const ms = await clickToFrame(page, cdp, "#hard");
    // A tap that missed the button would still produce a frame and a very good time; the count
    // rejects such a sample.
    const cells = (await page.evaluate("document.querySelectorAll('#main .target').length")) as number;
    if (cells !== 64) throw new Error(`the tap built ${cells} cells, not 64`);
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * Both sides go through `buildOnce`, so the bare fixture has to offer the same hooks as the game:
 * a `#hard` button and a `#main` with a canvas and `.target` cells.
 */
async function buildRows(ctx: BenchContext): Promise<Row[]> {
  const samples = await interleave(DEFAULT_RUNS, {
    bare: () => buildOnce(ctx, ctx.baseURL + fixturePath("jigsaw-bare.html")),
    jigsaw: () => buildOnce(ctx, ctx.baseURL + JIGSAW),
  });
  return [
    {
      figure:
        "8 x 8: build and scramble a new board, tap to laid-out frame (bare page building 64 cells as baseline)",
      value: median(samples.jigsaw),
      baseline: median(samples.bare),
      unit: "ms",
      goal: { ratioAtMost: 2 },
      note: `${DEFAULT_RUNS} runs each; jigsaw min ${Math.min(...samples.jigsaw).toFixed(1)} / max ${Math.max(...samples.jigsaw).toFixed(1)} ms`,
    },
  ];
}

async function swapRows(ctx: BenchContext): Promise<Row[]> {
  const { context, page, cdp } = await openOnPhone(
    ctx.browser,
    ctx.baseURL + JIGSAW,
    `${MARKS}${FRAME_RECORDER}`,
  );
  try {
    await until(page, picturesDrawn);
    // Only switches to the 64-cell board; the time it returns is dropped here, since `buildRows`
    // measures it.
    await clickToFrame(page, cdp, "#hard");
    await until(page, picturesDrawn);
    // Frame gaps are recorded while nothing is touched, and before the first swap, so their median
    // is the plain frame interval the swaps are held against.
    await page.evaluate("window.__frames.on = true");
    await sleep(IDLE_FRAMES_MS);
    await page.evaluate("window.__frames.on = false");
    const idle = (await page.evaluate("window.__frames.gaps")) as number[];
    const latencies: number[] = [];
    const toFrame: number[] = [];
    const wrong: number[] = [];
    for (let i = 0; i < SWAPS; i++) {
      // Spreads the pairs over the board: round 0 gives 0 and 5, round 10 gives 70 % 64 = 6 and
      // 135 % 64 = 7. The two differ by 6i + 5, which is odd, so they never meet modulo 64.
      const [a, b] = [(i * 7) % 64, (i * 13 + 5) % 64];
      if (a === b) continue;
      // Read anew each round, because earlier swaps have already moved the ids.
      const before = (await page.evaluate(
        "[...document.querySelectorAll('#main .target')].map((t) => t.id)",
      )) as string[];
      // `nth-child` counts from 1, while a and b index the id arrays from 0.
      const pa = await centreOf(page, `#main .cell:nth-child(${a + 1})`);
      const pb = await centreOf(page, `#main .cell:nth-child(${b + 1})`);
      await tapAt(cdp, pa.x, pa.y);
      // The first tap's lift schedules a frame mark too; clearing it here makes the wait below
      // about the second tap, the one that completes the swap.
      await page.evaluate("window.__marks.frameAfter = 0");
      await tapAt(cdp, pb.x, pb.y);
      await until(page, "window.__marks.frameAfter > 0");
      // `drawnAt` is overwritten by each drawImage call, so this reaches to the last draw seen so
      // far, not the first.
      latencies.push((await page.evaluate("window.__marks.drawnAt - window.__marks.liftAt")) as number);
      toFrame.push((await page.evaluate("window.__marks.frameAt - window.__marks.liftAt")) as number);
      // drawn in the lift's handler, so the frame right after the lift already shows it
      const shown = (await page.evaluate("window.__marks.shownIds")) as string[];
      // A swap counts as shown when the two ids have changed places in that frame; one cell
      // updated without the other is still late.
      if (shown[a] !== before[b] || shown[b] !== before[a]) wrong.push(i);
      await sleep(60); // a person's pace between swaps
    }
    return [
      {
        figure: `8 x 8: swaps not on the first frame after their lift, of ${latencies.length}`,
        value: wrong.length,
        unit: "",
        goal: { valueAtMost: 0 },
        note: wrong.length ? `late: swaps ${wrong.join(", ")}` : undefined,
      },
      {
        figure: `8 x 8: lift to swap drawn, slowest of ${latencies.length} (frame interval as baseline)`,
        value: Math.max(...latencies),
        baseline: median(idle),
        unit: "ms",
        goal: { ratioAtMost: 1 },
        note: `median ${median(latencies).toFixed(2)} ms; lift to the start of the frame showing it: median ${median(toFrame).toFixed(2)}, slowest ${Math.max(...toFrame).toFixed(2)} ms`,
      },
    ];
  } finally {
    await context.close();
  }
}

/**
 * Each part has its own try, so a failure in the swaps becomes an error row and the build is still
 * measured.
 */
async function run(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const part of [swapRows, buildRows]) {
    try {
      rows.push(...(await part(ctx)));
    } catch (error) {
      // The function's own name labels the row, so renaming a part changes the report. Only the
      // first line of the message is kept, as Playwright's errors can run over many lines.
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

export const jigsawBench: Bench = { name: "jigsaw", run };
