// Closed windows are freed: after windows are opened, used and closed, the documents the browser
// holds are back to where they started and the heap after a collection is close to its start.
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { launched, openBoardWindow, openPhone, openProbeWindow } from "./shellPage";

const WINDOWS = 10;
const HEAP_SLACK_BYTES = 1_000_000;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function counts(cdp: CDPSession): Promise<{ documents: number; heap: number }> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { documents } = await cdp.send("Memory.getDOMCounters");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { documents, heap: usedSize };
}

/** One window of each kind the app opens, used the way that used to pin it, then closed. */
async function useWindow(page: Page, i: number): Promise<void> {
  if (i % 2 === 0) {
    // the board's window carries the ad frame, which logs the ad module's event objects
    await openBoardWindow(page, "1");
  } else {
    const probe = await openProbeWindow(page, `w${i}`, `leak=${i}`);
    await probe.evaluate(() => {
      window.shellApi.sendEvent("leakProbe", { list: [1, 2, 3], nested: { at: Date.now() } });
      window.shellApi.log("probe detail", { page: document.title, error: new Error("kept?") });
      window.shellApi.log("probe error", new TypeError("as text"));
    });
  }
  await page.getByTestId("shell-back").tap();
  await expect(page.locator("iframe[data-window]")).toHaveCount(0);
}

test("ten windows opened and closed leave no document and almost no heap behind", async ({ page }) => {
  test.setTimeout(120_000);
  await openPhone(page);
  // the hidden tabs load one by one at launch, and the first tab's ad frame takes its page once
  // that page has loaded: counted from once they all have
  await launched(page);
  await expect(page.frameLocator('iframe[name="tab-main"]').locator("[data-ad-place]")).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const start = await counts(cdp);

  for (let i = 0; i < WINDOWS; i++) await useWindow(page, i);

  await expect.poll(async () => (await counts(cdp)).documents).toBe(start.documents);
  const end = await counts(cdp);
  expect(end.heap - start.heap).toBeLessThan(HEAP_SLACK_BYTES);
  // the log still shows what was sent, as text
  await expect(page.getByTestId("event-log")).toContainText("TypeError: as text");
});
