// What lies under a window: the tab pages and lower windows are not drawn while it is open, wait
// with what they would load, and come back exactly as they were; the launch's hidden tab builds
// wait for the window to close; the opening ad does not come over a window opened before it.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { PNG } from "pngjs";
import { drag, toClient } from "./boardDriver";
import {
  launched,
  openBoardWindow,
  openPhone,
  openProbeWindow,
  PROBE,
  probeFrame,
  windowSettled,
} from "./shellPage";

/** Holds the wallpaper tab's page (whose ready hook starts the opening ad) until released. */
async function holdWallpaperTab(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route("**/pages/tab5/index.html", async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The phone, not waiting for its load: that waits for the held tab. */
async function openHeldPhone(page: Page): Promise<void> {
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await expect(page.getByTestId("phone")).toBeVisible();
}

const tabFrames = (page: Page) => page.locator(".es-tabs iframe");
const back = (page: Page) => page.getByTestId("shell-back").tap();

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** The screen once nothing on it changes any more (pictures decoded and drawn). */
async function steadyShot(page: Page): Promise<Buffer> {
  const screen = page.locator(".es-screen");
  let last = await screen.screenshot();
  for (;;) {
    const next = await screen.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
}

/** Drawn again, a shadow's or a curve's edge may come out a few levels apart; a moved or missing part differs far more, and over thousands of pixels. */
const RASTER_NOISE = 32;

/** The share of pixels whose colour differs by more than RASTER_NOISE between two screenshots of one size. */
function changedShare(a: Buffer, b: Buffer): number {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  if (x.width !== y.width || x.height !== y.height) return 1;
  let changed = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    for (let k = 0; k < 4; k++) {
      if (Math.abs((x.data[i + k] ?? 0) - (y.data[i + k] ?? 0)) > RASTER_NOISE) {
        changed++;
        break;
      }
    }
  }
  return changed / (x.width * x.height);
}

test.describe("under a window", () => {
  // a slider that moves on by itself would change the pixels between the two looks
  test.use({ reducedMotion: "reduce" });

  test("the home tab comes back as it was: same scroll, same pixels", async ({ page }) => {
    await openPhone(page);
    await launched(page);
    await page.locator('.ho-layer[data-ad-kind="splash"] .ho-close').tap();
    await expect(page.locator(".ho-layer")).toHaveCount(0);
    const home = page.frameLocator('iframe[data-page="main"]');
    const scroller = home.locator('[data-kind="scroll-view"]').first();
    await scroller.evaluate((el) => el.scrollTo(0, 420));
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    const before = await steadyShot(page);

    await openProbeWindow(page, "over", "over=1");
    // the window has come in: the page under it is no longer drawn
    await expect(page.locator('iframe[data-page="main"]')).toHaveCSS("content-visibility", "hidden");
    await back(page);
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);

    await expect(page.locator('iframe[data-page="main"]')).toHaveCSS("content-visibility", "visible");
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(changedShare(await steadyShot(page), before)).toBeLessThan(0.001);
  });
});

/** Starts counting the animation frames a document is given; answers how to read the count. */
async function countFrames(frame: Frame): Promise<() => Promise<number>> {
  await frame.evaluate(() => {
    const w = window as unknown as { __frames: number };
    w.__frames = 0;
    const tick = () => {
      w.__frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => frame.evaluate(() => (window as unknown as { __frames: number }).__frames);
}

test("the hidden tabs run no frames while a window's page draws over them", async ({ page }) => {
  await openPhone(page);
  await launched(page);
  const hidden = page.locator(".es-tabs iframe[hidden]");
  expect(await hidden.count()).toBeGreaterThan(0);
  const probe = await openProbeWindow(page, "drawing", "drawing=1");
  await expect(page.locator('iframe[data-page="main"]')).toHaveCSS("content-visibility", "hidden");
  const tabs = await Promise.all(
    (await hidden.elementHandles()).map(async (el) => {
      const frame = await el.contentFrame();
      if (!frame) throw new Error("a tab frame with no page");
      return countFrames(frame);
    }),
  );
  const drawn = await countFrames(probe);
  // the window's page draws 30 frames
  await expect.poll(drawn).toBeGreaterThan(30);
  for (const count of tabs) expect(await count()).toBe(0);
  // and the tabs come back once it closes
  await back(page);
  await expect(page.locator("iframe[data-window]")).toHaveCount(0);
  await page.locator(".es-tabbar button").nth(1).tap();
  const shown = page.locator(".es-tabs iframe:not([hidden])");
  await expect(shown).toHaveCSS("content-visibility", "visible");
  const shownFrame = await (await shown.elementHandle())?.contentFrame();
  if (!shownFrame) throw new Error("no shown tab");
  const again = await countFrames(shownFrame);
  await expect.poll(again).toBeGreaterThan(5);
});

test("a window opened at launch holds the hidden tabs' builds until it closes; then the launch goes on", async ({
  page,
}) => {
  const release = await holdWallpaperTab(page);
  await openHeldPhone(page);
  await openProbeWindow(page, "early", "early=1");
  release();
  // the wallpaper tab still comes (its ready hook belongs to the launch), and loads
  const wallpaper = page.locator('iframe[data-page="tab5"]');
  await expect(wallpaper).toHaveCount(1);
  await expect
    .poll(() => wallpaper.evaluate((f: HTMLIFrameElement) => f.contentDocument?.readyState === "complete"))
    .toBe(true);
  // an idle time asked for after that page's load comes after any build the launch asked for then
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  await expect(tabFrames(page)).toHaveCount(2);

  await back(page);
  await launched(page);
});

test("a window's ad frame waits while another window lies over it, and takes its page once on top", async ({
  page,
}) => {
  await openPhone(page);
  await launched(page);
  await page.locator('.ho-layer[data-ad-kind="splash"] .ho-close').tap();
  // two at once: the first one's page loads under the second
  await page.evaluate(
    ([src1, src2]) => {
      const shell = (window as unknown as { __easelryShell: { openWindow(o: unknown): void } })
        .__easelryShell;
      shell.openWindow({ name: "under", page: "htmlff1", params: { src: src1 } });
      shell.openWindow({ name: "over", page: "htmlff1", params: { src: src2 } });
    },
    [`${PROBE}?under=1`, `${PROBE}?over=1`] as const,
  );
  await probeFrame(page, "under=1");
  await probeFrame(page, "over=1");
  const adOf = (name: string) =>
    page.frameLocator(`iframe[data-window="${name}"]`).locator('iframe[name="mainwe"]');
  await expect(adOf("over")).toHaveAttribute("src", /partnerads_frm\.html/);
  // only its place is kept: no frame, no request
  await expect(adOf("under")).toHaveCount(0);
  await expect(page.frameLocator('iframe[data-window="under"]').locator("[data-ad-place]")).toHaveCount(1);

  await back(page);
  await expect(page.locator("iframe[data-window]")).toHaveCount(1);
  await expect(adOf("under")).toHaveAttribute("src", /partnerads_frm\.html/);
});

test("the opening ad does not come over a board opened before it: the stroke lands on the board", async ({
  page,
}) => {
  // the desk shows the log: the phone sits beside its panel
  await page.setViewportSize({ width: 1280, height: 900 });
  const release = await holdWallpaperTab(page);
  await openHeldPhone(page);
  const opening = openBoardWindow(page, "dm1.png");
  await expect(page.locator("iframe[data-window]")).toHaveCount(1);
  release();
  const board = await opening;
  // the wallpaper tab's ready hook has had its answer and decided
  await expect(page.getByTestId("event-log")).toContainText("no opening ad over an open window");
  await expect(page.locator(".ho-layer")).toHaveCount(0);

  const canvas = board.locator("#canvas");
  await canvas.scrollIntoViewIfNeeded();
  await windowSettled(page);
  await drag(
    page,
    await toClient(
      board,
      [100, 200, 300, 400, 500].map((x) => ({ x, y: 300 })),
    ),
    "touch",
  );
  const inked = await board.evaluate(() => {
    const c = document.getElementById("canvas") as HTMLCanvasElement;
    return c
      .getContext("2d")
      ?.getImageData(300, 295, 1, 10)
      .data.some((v, i) => i % 4 === 3 && v === 255);
  });
  expect(inked).toBe(true);
  await expect(page.locator("iframe[data-window]")).toHaveCount(1);
  await expect(page.locator('iframe[data-window="huaban"]')).toHaveClass(/es-window-top/);
});
