// Helpers for driving the phone in browser tests.
import { expect, type Frame, type Page } from "@playwright/test";
import { TABS } from "../../src/shell/host/windowStack";

export const PROBE = "../../html/_test/probe.html";

/** A page's ad frame, or the empty box that holds its place until the frame takes its page. */
export const AD_PLACE = 'iframe[name="mainwe"], [data-ad-place]';

/** Opens a window whose page host shows the probe page with the given query. */
export async function openProbeWindow(page: Page, name: string, query: string): Promise<Frame> {
  await page.evaluate(
    ([n, src]) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
        name: n,
        page: "htmlff1",
        params: { src },
      }),
    [name, `${PROBE}?${query}`] as const,
  );
  return probeFrame(page, query);
}

/** Waits until the top window takes taps: it has appeared (see DOUBLE_TAP_MS). */
export async function windowSettled(page: Page): Promise<void> {
  await expect(page.getByTestId("window-shield")).toHaveCount(0);
}

/** The probe frame whose address carries this query, once its shell is ready. */
export async function probeFrame(page: Page, query: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      found = page.frames().find((f) => f.url().endsWith(`probe.html?${query}`));
      if (!found) return false;
      return found.evaluate(() => document.documentElement.dataset.ready === "1").catch(() => false);
    })
    .toBe(true);
  if (!found) throw new Error(`no probe frame ?${query}`);
  await windowSettled(page);
  return found;
}

export async function openPhone(page: Page, query = ""): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId("phone")).toBeVisible();
}

/** Whether every tab page the app builds at launch has loaded and run its ready hook. */
export function allTabsReady(count: number): boolean {
  const tabs = [...document.querySelectorAll<HTMLIFrameElement>(".es-tabs iframe")];
  return (
    tabs.length === count && tabs.every((f) => f.contentDocument?.documentElement?.dataset.ready === "1")
  );
}

/** Waits until the launch is over: every tab page loaded and ready. */
export async function launched(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(allTabsReady, TABS.length), { timeout: 30_000 }).toBe(true);
}

/** For a phone that gets ads, the opening ad shows over the phone at launch: closes it. */
export async function closeOpeningAd(page: Page): Promise<void> {
  await page.locator('.ho-layer[data-ad-kind="splash"] .ho-close').click();
  await expect(page.locator(".ho-layer")).toHaveCount(0);
}

/** Opens the tracing board's host window as the home page's cards do; answers the board once ready. */
export async function openBoardWindow(page: Page, value: string): Promise<Frame> {
  await page.evaluate(
    (value) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
        name: "huaban",
        page: "huaban",
        params: { src: "../../html/huaban/copyPainting.html", bgColor: "#112d2b", value },
      }),
    value,
  );
  let board: Frame | undefined;
  await expect
    .poll(async () => {
      board = page.frames().find((f) => f.url().includes("/html/huaban/copyPainting.html"));
      if (!board) return false;
      return board.evaluate(() => document.documentElement.dataset.ready === "1").catch(() => false);
    })
    .toBe(true);
  if (!board) throw new Error("the board did not open");
  await windowSettled(page);
  return board;
}
