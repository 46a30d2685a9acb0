// Closed windows freed: on the phone profile, the home page's tracing-board window (with its ad
// frame) opened and closed 30 times; the heap after a collection and the documents the page
// holds, against the same figures before the first window.
import type { CDPSession, Page } from "playwright-core";
import { TABS } from "../src/shell/host/windowStack";
import { BOARD } from "../tests/e2e/boardDriver";
import { allTabsReady } from "../tests/e2e/shellPage";
import { boardWindowOn } from "./boardWindow";
import type { Bench, Row } from "./lib";
import { openOnPhone, until } from "./phone";

const WINDOWS = 30;
const HEAP_SLACK_MB = 1;
const SHELL_READY = "'__easelryShell' in window";
const COLLECTIONS = 3;
/** Quarter-second checks the document count must hold for before counting starts. */
const SETTLED_CHECKS = 12;

async function counts(cdp: CDPSession): Promise<{ heap: number; documents: number }> {
  for (let i = 0; i < COLLECTIONS; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const { documents } = (await cdp.send("Memory.getDOMCounters")) as { documents: number };
  return { heap: usedSize / 1e6, documents };
}

/** Waits until the page's document count has held still for a while (late frames of the launch). */
async function settledDocuments(cdp: CDPSession): Promise<void> {
  let last = -1;
  let still = 0;
  for (let i = 0; i < 120 && still < SETTLED_CHECKS; i++) {
    const { documents } = (await cdp.send("Memory.getDOMCounters")) as { documents: number };
    still = documents === last ? still + 1 : 0;
    last = documents;
    await new Promise((done) => setTimeout(done, 250));
  }
}

async function openAndClose(page: Page): Promise<void> {
  await page.evaluate(
    (options) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow(
        options,
      ),
    boardWindowOn("dm1.png"),
  );
  const deadline = performance.now() + 30_000;
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes(BOARD));
    if (frame && (await frame.evaluate("document.documentElement.dataset.ready === '1'").catch(() => false)))
      break;
    if (performance.now() > deadline) throw new Error("the board's window did not open");
    await new Promise((done) => setTimeout(done, 20));
  }
  await page.evaluate("window.__easelryShell.back()");
  await until(page, () => document.querySelectorAll("iframe[data-window]").length === 0);
}

export const windowsBench: Bench = {
  name: "closed windows",
  async run(ctx) {
    const { context, page, cdp } = await openOnPhone(ctx.browser, `${ctx.baseURL}/`, undefined, SHELL_READY);
    try {
      // the hidden tabs load one by one at launch, and the first tab's ad frame takes its page once
      // that page has loaded: counted from once they all have
      await until(page, allTabsReady, TABS.length);
      await until(
        page,
        () =>
          document
            .querySelector<HTMLIFrameElement>('iframe[name="tab-main"]')
            ?.contentDocument?.querySelector("[data-ad-place]") === null,
      );
      await settledDocuments(cdp);
      await cdp.send("HeapProfiler.enable");
      const start = await counts(cdp);
      for (let i = 0; i < WINDOWS; i++) await openAndClose(page);
      const end = await counts(cdp);
      const rows: Row[] = [
        {
          figure: `heap after GC, ${WINDOWS} board windows opened and closed: growth (MB)`,
          value: end.heap - start.heap,
          unit: "MB",
          goal: { valueAtMost: HEAP_SLACK_MB },
          note: `4x CPU; heap ${start.heap.toFixed(2)} MB at the start, ${end.heap.toFixed(2)} MB after`,
        },
        {
          figure: `documents after ${WINDOWS} board windows opened and closed (documents at the start as baseline)`,
          value: end.documents,
          baseline: start.documents,
          unit: "",
          goal: { ratioAtMost: 1 },
        },
      ];
      return rows;
    } finally {
      await context.close();
    }
  },
};
