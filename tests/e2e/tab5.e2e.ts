// The wallpaper tab on the phone: a tap at a point of each band opens the right category with
// the right parameters, with the ad frame above the picture and after it has gone.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { TAB_PICTURE, tabTiles } from "../../content/wallpapers/tab604";
import { AD_PLACE, openPhone } from "./shellPage";

/**
 * Every category carries these two tags after its own label, both in the tags its page shows and
 * in the `tag` parameter it is opened with, so the order counts.
 */
const FIXED_TAGS = ["每日更新", "色彩鲜艳"];
/**
 * Number of each category's first banner. A category owns three in a row: 插画壁纸 starts at 7 and so
 * has 7, 8 and 9. Each label that is tapped needs an entry here, since the expected banner paths
 * are counted up from it.
 */
const BANNERS: Record<string, number> = {
  原创壁纸: 1,
  角色壁纸: 4,
  插画壁纸: 7,
  静态壁纸: 10,
  国漫壁纸: 13,
  漫画绘画: 16,
  漫画壁纸: 19,
  更多壁纸: 22,
};

/** A point of each band, in CSS px from the picture's top-left corner (x as a share of its width). */
const TAPS: { band: string; x: number; y: number; label: string | null }[] = [
  { band: "top margin", x: 0.5, y: 40, label: null },
  { band: "top margin, further", x: 0.2, y: 170, label: null },
  { band: "first row, left", x: 0.25, y: 265, label: "原创壁纸" },
  { band: "first row, right", x: 0.75, y: 200, label: "角色壁纸" },
  { band: "second row, left", x: 0.1, y: 430, label: "插画壁纸" },
  { band: "second row, right", x: 0.9, y: 500, label: "静态壁纸" },
  { band: "strip", x: 0.5, y: 540, label: "更多壁纸" },
  { band: "third row, first column", x: 0.16, y: 715, label: "国漫壁纸" },
  { band: "third row, middle column", x: 0.5, y: 600, label: "漫画绘画" },
  { band: "third row, third column", x: 0.82, y: 850, label: "漫画壁纸" },
  { band: "third row, last 1 %", x: 0.996, y: 715, label: "更多壁纸" },
  { band: "last strip", x: 0.5, y: 900, label: "更多壁纸" },
];

/**
 * Switches the phone to the wallpaper tab and answers its frame once the document in it has marked
 * itself ready. `withAds` has to match how the phone was opened: left true on a phone without ads,
 * the click on the close mark waits for a layer that never comes and the test times out.
 */
async function tabFrame(page: Page, withAds = true): Promise<Frame> {
  // the opening ad shows at launch and lies over the phone until its close mark is tapped
  if (withAds) await page.locator('.ho-layer[data-ad-kind="splash"] .ho-close').click();
  await page.locator('[data-tab="tab5"]').click();
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      // Looked up afresh on each poll, because the frame may not exist yet. A missing frame, or an
      // evaluate that rejects while the frame is still loading its document, counts as not ready
      // and the poll goes on.
      frame = page.frame({ name: "tab-tab5" });
      return (
        frame?.evaluate(() => document.documentElement.dataset.ready === "1").catch(() => false) ?? false
      );
    })
    .toBe(true);
  // TypeScript doesn't follow the assignment made inside the poll's callback and still takes
  // `frame` for null here, hence the cast. The poll has passed by now, so a frame was found.
  return frame as unknown as Frame;
}

/** Scrolls the point into view and answers where it is on the phone's page. */
async function pointOnScreen(
  page: Page,
  tab: Frame,
  x: number,
  y: number,
): Promise<{ x: number; y: number }> {
  // `x` is a share of the picture's width, `y` a distance in CSS px from its top edge. Both are
  // turned into a point in the frame's own viewport.
  const inFrame = await tab.evaluate(
    ([sx, sy]) => {
      const scroller = document.querySelector<HTMLElement>('[data-kind="scroll-view"]');
      const picture = document.querySelector<HTMLElement>(".picture");
      if (!scroller || !picture) throw new Error("no picture");
      const top = picture.offsetTop + sy;
      // Puts the point at half the scroller's height. With the picture 300 px down, a point at y
      // 540 lies at 840; a scroller 600 px high then scrolls to 540. Near either end the scroll
      // stops short and the point sits off centre, which is why the box is measured only after
      // scrolling.
      scroller.scrollTop = Math.max(0, top - scroller.clientHeight / 2);
      const box = picture.getBoundingClientRect();
      return { x: box.left + sx * box.width, y: box.top + sy };
    },
    [x, y] as const,
  );
  // Mouse and touch take coordinates of the outer page, so the iframe's own position is added to
  // the point found inside it.
  const frameBox = await page.locator('iframe[name="tab-tab5"]').boundingBox();
  if (!frameBox) throw new Error("tab not laid out");
  return { x: frameBox.x + inFrame.x, y: frameBox.y + inFrame.y };
}

/**
 * Checks an opened category from both sides: what its page shows (title, tags, banners) and the
 * parameters the shell holds for its window. The window must still be open on return; closing it
 * is left to the caller.
 */
async function expectCategoryWindow(page: Page, label: string): Promise<void> {
  const window = page.locator('iframe[data-window="asdcbbdaas"]');
  await expect(window).toHaveAttribute("data-page", "dongtaibizhi");
  const category = page.frameLocator('iframe[data-window="asdcbbdaas"]');
  await expect(category.locator(".bb-title")).toHaveText(label);
  await expect(category.locator(".cat-tag")).toHaveText([label, ...FIXED_TAGS]);
  const first = BANNERS[label] as number;
  // Lists the banner paths in slide order. Canvases without `data-loaded` are left out, so the
  // list is short until all have loaded and has to be polled. Resolving each source against the
  // frame's address leaves a plain path to compare.
  const banners = () =>
    category.locator("canvas.cat-banner-image[data-loaded]").evaluateAll((canvases) =>
      // the carousel moves its slides around to wrap: order them by the slide each one is
      canvases
        .map((canvas) => ({
          at: Number(canvas.closest(".swiper-slide")?.getAttribute("data-swiper-slide-index")),
          path: new URL((canvas as HTMLElement).dataset.src ?? "", location.href).pathname,
        }))
        .sort((a, b) => a.at - b.at)
        .map((slide) => slide.path),
    );
  // the slider comes in after the first view; then all three banners stand in it
  await expect.poll(banners).toEqual([first, first + 1, first + 2].map((n) => `/img/banner/${n}.jpg`));
  // Runs in the phone's outer page, where the shell object lives, and asks it by the category's
  // window object. Without such a window the answer is null and the comparison below fails.
  const params = await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-window="asdcbbdaas"]');
    const shell = (window as unknown as { __easelryShell: { pageParams(w: Window): unknown } })
      .__easelryShell;
    return frame?.contentWindow ? shell.pageParams(frame.contentWindow) : null;
  });
  expect(params).toEqual({
    title: label,
    id: label,
    tag: [label, ...FIXED_TAGS],
    bgImg: [first, first + 1, first + 2].map((n) => `/img/banner/${n}.jpg`),
  });
}

/**
 * Goes through the whole table with the given way of tapping. Each step ends with no window open,
 * so the next tap lands on the tab again. The points are measured from the picture, so one table
 * serves with the ad frame above it and without.
 */
async function tapEachBand(page: Page, tab: Frame, tap: (x: number, y: number) => Promise<void>) {
  for (const point of TAPS) {
    await test.step(`${point.band} → ${point.label ?? "nothing"}`, async () => {
      const at = await pointOnScreen(page, tab, point.x, point.y);
      await tap(at.x, at.y);
      if (point.label === null) {
        // let the tap's handler run and the shell draw, then check that no window came
        await tab.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        // The tab's two frames come first, then two of the outer page. Without these waits the
        // count below would pass at once, before a wrongly opened window had time to appear.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        await expect(page.locator("iframe[data-window]")).toHaveCount(0);
        return;
      }
      await expectCategoryWindow(page, point.label);
      await page.getByTestId("shell-back").click();
      // Waits until the window is really gone; otherwise it could still cover the tab and take the
      // next tap.
      await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    });
  }
}

test.describe("wallpaper tab", () => {
  test.describe("with touch", () => {
    // Playwright's `touchscreen.tap` and `tap` throw in a context without touch.
    test.use({ hasTouch: true });

    test("opens each band's category under the ad frame, and still after the ad is closed", async ({
      page,
    }) => {
      await openPhone(page);
      const tab = await tabFrame(page);
      const ad = tab.locator('iframe[name="mainwe"]');
      await expect(ad).toHaveCount(1);
      // The ad frame pushes the picture down by 300 px; after closing, the same measure must be 0.
      expect(await tab.locator(".picture").evaluate((el) => (el as HTMLElement).offsetTop)).toBe(300);
      await tapEachBand(page, tab, (x, y) => page.touchscreen.tap(x, y));

      // The close mark sits two frames deep: the ad's frame inside the tab's frame.
      await page
        .frameLocator('iframe[name="tab-tab5"]')
        .frameLocator('iframe[name="mainwe"]')
        .locator(".hf-close")
        .tap();
      // This wait has to come before the offset is read, as the next line measures once and
      // doesn't retry.
      await expect(ad).toHaveCount(0);
      expect(await tab.locator(".picture").evaluate((el) => (el as HTMLElement).offsetTop)).toBe(0);
      await tapEachBand(page, tab, (x, y) => page.touchscreen.tap(x, y));
    });
  });

  test("opens each band's category with mouse clicks when the phone gets no ads", async ({ page }) => {
    await openPhone(page, "?deviceName=Nokia");
    const tab = await tabFrame(page, false);
    await expect(tab.locator(AD_PLACE)).toHaveCount(0);
    await expect(page.locator(".ho-layer")).toHaveCount(0);
    // Polled, so a layout that settles a moment after the tab is ready still passes.
    await expect.poll(() => tab.locator(".picture").evaluate((el) => (el as HTMLElement).offsetTop)).toBe(0);
    await tapEachBand(page, tab, (x, y) => page.mouse.click(x, y));
  });

  test("fills the width with the picture at 120 % of the view's height", async ({ page }) => {
    await openPhone(page, "?deviceName=Nokia");
    const tab = await tabFrame(page, false);
    const size = await tab.evaluate(() => {
      const picture = document.querySelector<HTMLElement>(".picture")?.getBoundingClientRect();
      const image = document.querySelector<HTMLImageElement>(".picture img");
      return {
        width: picture?.width,
        height: picture?.height,
        viewWidth: window.innerWidth,
        viewHeight: window.innerHeight,
        src: image?.getAttribute("src"),
      };
    });
    expect(size.width).toBe(size.viewWidth);
    // With 0 digits the check allows a difference under half a pixel: a view 701 px high asks for
    // 841.2, and 841 passes.
    expect(size.height).toBeCloseTo((size.viewHeight * 120) / 100, 0);
    // `getAttribute` gives the source as written in the markup, not resolved to a full address.
    expect(size.src).toBe("../../image/604.jpg");
  });
});

/** Screens the tiles must line up on: three phones (the shell fills them) and the desktop phone. */
const SCREENS = [
  { name: "360 × 640", viewport: { width: 360, height: 640 }, touch: true },
  { name: "390 × 844", viewport: { width: 390, height: 844 }, touch: true },
  { name: "412 × 915", viewport: { width: 412, height: 915 }, touch: true },
  { name: "the desktop phone", viewport: { width: 1280, height: 800 }, touch: false },
];

for (const screen of SCREENS) {
  test.describe(`wallpaper tiles on ${screen.name}`, () => {
    // Touch is set per screen along with the size, and the test picks tap or click by the same
    // flag.
    test.use({ viewport: screen.viewport, hasTouch: screen.touch });

    test("a tap at the centre of each tile opens that tile's category", async ({ page }) => {
      await openPhone(page, "?deviceName=Nokia");
      const tab = await tabFrame(page, false);
      const pictureHeight = await tab.locator(".picture").evaluate((el) => el.getBoundingClientRect().height);
      for (const tile of tabTiles()) {
        await test.step(`${tile.label} (${tile.kind} at ${tile.x}, ${tile.y})`, async () => {
          // The tile's centre goes from the picture's own units to what `pointOnScreen` takes: a
          // share of the width across, but CSS px down, hence the drawn height in the second line
          // only. A centre a quarter of the way down a picture drawn 800 px high gives y 200.
          const x = (tile.x + tile.width / 2) / TAB_PICTURE.width;
          const y = ((tile.y + tile.height / 2) * pictureHeight) / TAB_PICTURE.height;
          const at = await pointOnScreen(page, tab, x, y);
          if (screen.touch) await page.touchscreen.tap(at.x, at.y);
          else await page.mouse.click(at.x, at.y);
          await expectCategoryWindow(page, tile.label);
          await page.getByTestId("shell-back").click();
          await expect(page.locator("iframe[data-window]")).toHaveCount(0);
        });
      }
    });
  });
}

test.describe("wallpaper tab with a keyboard", () => {
  test("each tile is a named button: Tab reaches it and Enter opens its category", async ({ page }) => {
    await openPhone(page);
    const tab = await tabFrame(page);
    for (const label of ["原创壁纸", "静态壁纸", "漫画壁纸"]) {
      await tab.locator("body").focus();
      const key = tab.getByRole("button", { name: label, exact: true });
      // Presses Tab until the tile has focus, at most 12 times. The limit keeps an unreachable
      // tile from looping for ever; the focus check after the loop then fails. `document` is the
      // tab frame's own, since the evaluate runs where the element lives.
      for (let n = 0; n < 12 && !(await key.evaluate((el) => el === document.activeElement)); n++) {
        await page.keyboard.press("Tab");
      }
      await expect(key).toBeFocused();
      await page.keyboard.press("Enter");
      await expectCategoryWindow(page, label);
      await page.getByTestId("shell-back").click();
      await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    }
  });
});
