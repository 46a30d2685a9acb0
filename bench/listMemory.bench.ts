// The renderer's memory while a person scrolls the picture lists: on the phone profile (390 x 844
// at 3x, touch), the phone launched on a phone that gets no ads, then the comic browser and each
// wallpaper category opened as a tap opens it, scrolled from top to end half a screen at a time
// (each step waits for the pictures near the screen), and closed; the renderer's resident memory
// after each list and after the last window closed (with a collection), against a goal of the
// launch figure plus three screens of decoded pictures at the phone's density. The part held as
// shared memory is printed beside it: the browser keeps decoded pictures there, and drops them
// when the system runs short (the last row: after a moderate memory-pressure notice).
import { readFileSync } from "node:fs";
import type { CDPSession, Frame, Page } from "playwright-core";
import {
  CATEGORY_LABELS,
  CATEGORY_PAGE,
  CATEGORY_WINDOW,
  categoryParams,
} from "../app/pages/tab5/categories";
import { TABS } from "../src/shell/host/windowStack";
import { allTabsReady } from "../tests/e2e/shellPage";
import type { Bench, BenchContext, Row } from "./lib";
import { PHONE, PHONE_VIEWPORT, until } from "./phone";

/** One screen's pixels at the phone's density, 4 bytes each, in MB. */
const SCREEN_MB = (PHONE_VIEWPORT.width * PHONE_VIEWPORT.height * PHONE.deviceScaleFactor ** 2 * 4) / 1e6;
/** What a list may keep: the screen and one either side, decoded, plus its window's document. */
const WINDOW_SLACK_MB = 16;
const LIST_BUDGET_MB = 3 * SCREEN_MB + WINDOW_SLACK_MB;
/** After the windows closed: only the slack for what the shell keeps of them. */
const CLOSED_BUDGET_MB = WINDOW_SLACK_MB;
const STEP_PAUSE_MS = 150;
const SETTLE_MS = 1500;
const PICTURE_WAIT_MS = 5000;
const COLLECTIONS = 3;
const RELEASE_POLL_MS = 1000;
const RELEASE_POLLS = 15;

interface Window {
  name: string;
  page: string;
  params?: Record<string, unknown>;
}

const LISTS: readonly { label: string; window: Window }[] = [
  { label: "comic list", window: { name: "gengduoduo", page: "gengduoduo" } },
  ...CATEGORY_LABELS.map((label) => ({
    label: `category ${label}`,
    window: { name: CATEGORY_WINDOW, page: CATEGORY_PAGE, params: categoryParams(label) },
  })),
];

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface Memory {
  rss: number;
  shared: number;
}

/** Resident and shared memory of one process, MB, from /proc (Linux). */
function processMemory(pid: number): Memory {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = (key: string) => Number(status.match(new RegExp(`${key}:\\s+(\\d+)`))?.[1] ?? Number.NaN);
  return { rss: kb("VmRSS") / 1024, shared: kb("RssShmem") / 1024 };
}

async function rendererPids(browserCdp: CDPSession): Promise<number[]> {
  const { processInfo } = (await browserCdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo.filter((p) => p.type === "renderer").map((p) => p.id);
}

async function openList(page: Page, window: Window): Promise<Frame> {
  await page.evaluate(
    (w) =>
      (
        globalThis as unknown as { __easelryShell: { openWindow(o: unknown): void } }
      ).__easelryShell.openWindow(w),
    window,
  );
  const deadline = performance.now() + 30_000;
  for (;;) {
    const frame = page
      .frames()
      .find((f) => f.name() === window.name && f.url().includes(`/pages/${window.page}/`));
    if (frame && (await frame.evaluate("document.documentElement.dataset.ready === '1'").catch(() => false)))
      return frame;
    if (performance.now() > deadline) throw new Error(`the window ${window.name} did not open`);
    await sleep(20);
  }
}

// Half a screen down; answers whether the list's end is on screen.
const STEP = `(() => {
  const views = [...document.querySelectorAll('[data-kind="scroll-view"]')];
  const view = views.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!view) return true;
  view.scrollBy(0, innerHeight / 2);
  return view.scrollTop + view.clientHeight >= view.scrollHeight - 2;
})()`;

// Every picture on screen or within a quarter screen of it has come in (or failed): an <img>
// that was given its address, or a canvas a list draws its picture into (marked once drawn).
const NEAR_LOADED = `[...document.querySelectorAll('img, canvas[data-kind="image"]')].every((p) => {
  const r = p.getBoundingClientRect();
  const near = r.bottom > -innerHeight / 4 && r.top < innerHeight * 1.25 && r.width > 0;
  if (!near) return true;
  if (p instanceof HTMLImageElement) return !p.getAttribute("src") || p.complete;
  return !p.dataset.src || p.hasAttribute("data-loaded") || p.hasAttribute("data-missing");
})`;

async function scrollToEnd(frame: Frame): Promise<void> {
  for (let ended = false; !ended; ) {
    ended = (await frame.evaluate(STEP)) as boolean;
    await sleep(STEP_PAUSE_MS);
    const deadline = performance.now() + PICTURE_WAIT_MS;
    while (!(await frame.evaluate(NEAR_LOADED)) && performance.now() < deadline) await sleep(50);
  }
  await sleep(SETTLE_MS);
}

async function closeWindow(page: Page): Promise<void> {
  await page.evaluate("window.__easelryShell.back()");
  await until(page, () => document.querySelectorAll("iframe[data-window]").length === 0);
}

async function run(ctx: BenchContext): Promise<Row[]> {
  // No service worker: its precache would add its own downloads to the figures.
  const context = await ctx.browser.newContext({ ...PHONE, serviceWorkers: "block" });
  const browserCdp = await ctx.browser.newBrowserCDPSession();
  try {
    const page = await context.newPage();
    await page.goto(`${ctx.baseURL}/?deviceName=Nokia`);
    await until(page, allTabsReady, TABS.length);
    await sleep(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    const collect = async () => {
      for (let i = 0; i < COLLECTIONS; i++) await cdp.send("HeapProfiler.collectGarbage");
    };
    await collect();
    // The phone's renderer: the largest one once it has launched (one context runs at a time).
    const pids = await rendererPids(browserCdp);
    const pid = pids.map((id) => ({ id, rss: processMemory(id).rss })).sort((a, b) => b.rss - a.rss)[0]?.id;
    if (pid === undefined) throw new Error("no renderer process found");
    const start = processMemory(pid);
    const note = (m: Memory) =>
      `${m.shared.toFixed(0)} MB of it shared (decoded pictures the browser may drop); at the launch ${start.rss.toFixed(0)} MB, ${start.shared.toFixed(0)} MB shared`;
    const rows: Row[] = [];
    for (const list of LISTS) {
      const frame = await openList(page, list.window);
      await scrollToEnd(frame);
      const after = processMemory(pid);
      rows.push({
        figure: `renderer memory after scrolling the ${list.label} to its end, windows kept open one at a time (goal: launch + 3 screens of decoded pictures at 3x + ${WINDOW_SLACK_MB} MB)`,
        value: after.rss,
        unit: "MB",
        goal: { valueAtMost: start.rss + LIST_BUDGET_MB },
        note: note(after),
      });
      await closeWindow(page);
    }
    await sleep(SETTLE_MS);
    await collect();
    // The compositor hands back the tiles it no longer shows a few seconds after they go: wait
    // until the figure stops falling.
    let closed = processMemory(pid);
    for (let settled = 0, i = 0; settled < 3 && i < RELEASE_POLLS; i++) {
      await sleep(RELEASE_POLL_MS);
      const now = processMemory(pid);
      settled = now.rss < closed.rss - 0.5 ? 0 : settled + 1;
      closed = now;
    }
    rows.push({
      figure: `renderer memory after the ${LISTS.length} list windows closed, after a collection (goal: launch + ${CLOSED_BUDGET_MB} MB)`,
      value: closed.rss,
      unit: "MB",
      goal: { valueAtMost: start.rss + CLOSED_BUDGET_MB },
      note: note(closed),
    });
    await cdp.send("Memory.simulatePressureNotification", { level: "moderate" });
    await sleep(SETTLE_MS);
    const pressed = processMemory(pid);
    rows.push({
      figure: "renderer memory after the windows closed and a moderate memory-pressure notice",
      value: pressed.rss,
      unit: "MB",
      note: note(pressed),
    });
    return rows;
  } finally {
    await browserCdp.detach().catch(() => {});
    await context.close();
  }
}

export const listMemoryBench: Bench = { name: "list memory", run };
