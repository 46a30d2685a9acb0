// Reaching the phone's tab pages and windows in browser tests, once their pages are ready.
import { expect, type Frame, type Page } from "@playwright/test";

async function readyFrame(page: Page, find: () => Frame | null | undefined, what: string): Promise<Frame> {
  let found: Frame | null | undefined;
  await expect
    .poll(
      async () => {
        found = find();
        return (
          found?.evaluate(() => document.documentElement.dataset.ready === "1").catch(() => false) ?? false
        );
      },
      { message: `${what} is ready` },
    )
    .toBe(true);
  if (!found) throw new Error(`no ${what}`);
  return found;
}

/** Taps a tab and answers its page's frame once its ready hook has run. */
export async function openTab(page: Page, tab: string): Promise<Frame> {
  await page.locator(`[data-tab="${tab}"]`).click();
  return readyFrame(page, () => page.frame({ name: `tab-${tab}` }), `tab ${tab}`);
}

/** The top window of this name, once it shows `pageName` and that page is ready. */
export async function windowFrame(page: Page, name: string, pageName: string): Promise<Frame> {
  const iframe = page.locator(`iframe[data-window="${name}"]`);
  await expect(iframe).toHaveAttribute("data-page", pageName);
  await expect(page.getByTestId("window-shield")).toHaveCount(0);
  return readyFrame(
    page,
    () => page.frames().find((f) => f.name() === name && f.url().includes(`/pages/${pageName}/`)),
    `window ${name} on ${pageName}`,
  );
}

/** The page parameters the shell holds for the window of this name. */
export function windowParams(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => {
    const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-window="${n}"]`);
    const shell = (window as unknown as { __easelryShell: { pageParams(w: Window): unknown } })
      .__easelryShell;
    return frame?.contentWindow ? shell.pageParams(frame.contentWindow) : null;
  }, name);
}

/** Windows open now, bottom to top, as name:page. */
export function openWindows(page: Page): Promise<string[]> {
  return page
    .locator("iframe[data-window]")
    .evaluateAll((all) => all.map((f) => `${f.getAttribute("data-window")}:${f.getAttribute("data-page")}`));
}

/** Opens the wallpaper detail page on `image` and answers its frame once ready. */
export async function openWallpaperDetail(page: Page, image: string): Promise<Frame> {
  await page.evaluate(
    (i) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
        name: "shipingbofang",
        page: "bizhixiangqiang",
        params: { title: "壁纸", image: i },
      }),
    image,
  );
  return windowFrame(page, "shipingbofang", "bizhixiangqiang");
}
