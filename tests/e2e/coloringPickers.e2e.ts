// The coloring book's pickers and its gallery tab in a real browser: pages of nine on the slider,
// swipes, taps that open the pane in the same frame, and the tab's roads from the start page.
import { expect, type Page, test } from "@playwright/test";
import { type Point, touch } from "./boardDriver";
import { launched, openPhone, windowSettled } from "./shellPage";

/**
 * Returning from goto isn't enough: the wait holds until the page has put "1" in the root
 * element's data-ready, so a caller's first gesture or count comes after that mark.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
}

/**
 * Sends one finger's path through the browser's debugging protocol, so the page gets real touch
 * input rather than events made in script. Each send is awaited, which keeps start, moves and end
 * in order. The end carries no point, since the finger has left the glass. An empty list sends
 * nothing.
 */
async function touchDrag(page: Page, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await touch(cdp, "touchStart", [first]);
  for (const p of rest) await touch(cdp, "touchMove", [p]);
  await touch(cdp, "touchEnd");
  await cdp.detach();
}

/** A straight swipe in ten steps. */
const swipe = (from: Point, to: Point): Point[] =>
  Array.from({ length: 11 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / 10,
    y: from.y + ((to.y - from.y) * i) / 10,
  }));

/** The slider page that stands in view: the one whose left edge is on screen. */
const pageInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll(".swiper-slide")].findIndex(
      (s) => Math.abs(s.getBoundingClientRect().left) < 2,
    ),
  );

/** The page the slider is set to rest on (its wrapper's offset), whether or not it has got there. */
const pageAimedAt = (page: Page) =>
  page.evaluate(() => {
    // The inline transform is the slider's target, while getBoundingClientRect follows a running
    // transition. That is why this can tell that a page turn has been ordered before anything has
    // visibly moved.
    const wrapper = document.querySelector<HTMLElement>(".swiper-wrapper");
    const slide = document.querySelector(".swiper-slide");
    if (!wrapper || !slide) throw new Error("no slider");
    // m41 is the sideways shift in pixels. With slides 390 wide, a shift of -780 gives 780 / 390 =
    // 2, the third page. Rounding absorbs fractional widths.
    return Math.round(
      Math.abs(new DOMMatrix(wrapper.style.transform).m41) / slide.getBoundingClientRect().width,
    );
  });

test.describe("pickers", () => {
  // The fixed x values in the drags below, from 330 down to 40, fit inside this 390 px width.
  // hasTouch is needed for tap() and touchscreen.tap().
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  // last must equal pages times 9: 3 × 9 = 27 and 4 × 9 = 36. The two grids also write their pane
  // address differently, with "index=0&" before the number in one and the bare number in the
  // other.
  const GRIDS = [
    {
      address: "/html/drawing/index.html",
      pages: 3,
      last: 27,
      opens: /\/html\/drawing\/pane\.html\?index=0&27$/,
    },
    { address: "/html/drawing/index3.html", pages: 4, last: 36, opens: /\/html\/drawing\/pane3\.html\?36$/ },
  ];
  // The loop runs while the file loads and registers one test per grid; the address in the title
  // keeps the titles apart.
  for (const g of GRIDS) {
    test(`${g.address}: ${g.pages} pages of 9, the last picture on the last page opens the pane`, async ({
      page,
    }) => {
      await open(page, g.address);
      await expect(page.locator(".swiper-slide")).toHaveCount(g.pages);
      for (let i = 0; i < g.pages; i++)
        await expect(page.locator(".swiper-slide").nth(i).getByRole("button")).toHaveCount(9);
      // Slides are counted from 0, so picture 27 of the first grid must sit in slide 2, which is
      // pages - 1.
      const last = page.getByRole("button", { name: `第 ${g.last} 张线稿` });
      expect(
        await last.evaluate((e) =>
          [...document.querySelectorAll(".swiper-slide")].indexOf(e.closest(".swiper-slide") as Element),
        ),
      ).toBe(g.pages - 1);
      expect(await last.getAttribute("id")).toBe(String(g.last));
      // sideways swipes turn the pages one by one up to the last
      for (let i = 1; i < g.pages; i++) {
        // The finger goes 290 px left and drifts 10 px down, so it reads as sideways without being
        // perfectly level. Waiting for page i after each swipe keeps the next one from starting
        // mid-turn, and fails if a swipe skips a page.
        await touchDrag(page, swipe({ x: 330, y: 420 }, { x: 40, y: 430 }));
        await expect.poll(() => pageInView(page)).toBe(i);
      }
      await last.tap();
      await expect(page).toHaveURL(g.opens);
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await page.goBack();
      // The dots are escaped and the end is anchored, so a leftover query string would not match.
      await expect(page).toHaveURL(new RegExp(`${g.address.replace(/\./g, "\\.")}$`));
    });
  }

  test("a vertical swipe leaves the page where it is; a mouse drag turns it", async ({ page }) => {
    // The clock has to be installed before the page loads, so that the timers the slider sets go
    // through it and runFor can fire them.
    await page.clock.install();
    await open(page, "/html/drawing/index.html");
    await touchDrag(page, swipe({ x: 200, y: 700 }, { x: 215, y: 150 }));
    // whatever the slider put off runs now; a page turn would have set the page it goes to
    await page.clock.runFor(400);
    // The aim is checked as well as the view: a turn that was just ordered would still show page 0
    // in view, but its aim would already be 1.
    expect(await pageAimedAt(page)).toBe(0);
    expect(await pageInView(page)).toBe(0);
    expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
    await page.mouse.move(330, 400);
    await page.mouse.down();
    // Ten moves of 28 px take the pointer from x = 330 to x = 50, a drag of 280 px across a 390 px
    // screen.
    for (let i = 1; i <= 10; i++) await page.mouse.move(330 - i * 28, 400);
    await page.mouse.up();
    await page.clock.runFor(400);
    expect(await pageAimedAt(page)).toBe(1);
    // The aim is set at once, but the slide takes time to arrive, so the view is polled.
    await expect.poll(() => pageInView(page)).toBe(1);
  });

  test("mouse drags turn the pages one by one to the last; back from the pane shows the page left", async ({
    page,
  }) => {
    await open(page, "/html/drawing/index3.html");
    for (let i = 1; i <= 3; i++) {
      await page.mouse.move(330, 400);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(330 - step * 28, 400);
      await page.mouse.up();
      await expect.poll(() => pageInView(page)).toBe(i);
    }
    // With nine to a page, pictures 28 to 36 are on the fourth page, so picture 30 can be clicked
    // once the three drags have reached index 3.
    await page.getByRole("button", { name: "第 30 张线稿" }).click();
    await expect(page).toHaveURL(/\/html\/drawing\/pane3\.html\?30$/);
    await page.goBack();
    await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
    // A grid that started afresh after going back would show page 0 here.
    await expect.poll(() => pageInView(page)).toBe(3);
    await expect(page.getByRole("button", { name: "第 30 张线稿" })).toBeInViewport();
  });

  test("a tap on a card's margin, outside its picture, opens that card's picture", async ({ page }) => {
    await open(page, "/html/drawing/index3.html");
    const card = page.getByRole("button", { name: "第 5 张线稿" });
    const box = await card.boundingBox();
    if (!box) throw new Error("no card");
    // The point is 4 px in from the card's left and bottom edges: inside the button's box but away
    // from its middle, where tap() would land.
    await page.touchscreen.tap(box.x + 4, box.y + box.height - 4);
    await expect(page).toHaveURL(/\/html\/drawing\/pane3\.html\?5$/);
  });

  test("the free-drawing entry opens the pane with no outline and the crayon sheet", async ({ page }) => {
    await open(page, "/html/drawing/index2.html");
    await page.getByRole("button", { name: "开始自由涂鸦" }).click();
    // Nothing follows the "&", the place where the picture number stands in the other addresses.
    await expect(page).toHaveURL(/\/html\/drawing\/pane\.html\?index=2&$/);
    await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
    await expect(page.locator("#pen_11")).toHaveAttribute("aria-pressed", "true");
    await expect(page.locator("#struct_sheet_ul button")).toHaveCount(24);
    const inked = await page.evaluate(() => {
      const canvas = document.getElementById("image_canvas") as HTMLCanvasElement;
      // copied first: the picture layer shows a bitmap, which has no 2D context to read
      const copy = Object.assign(document.createElement("canvas"), {
        width: canvas.width,
        height: canvas.height,
      });
      const context = copy.getContext("2d");
      context?.drawImage(canvas, 0, 0);
      const data = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      // Pixel bytes run red, green, blue, alpha, so i % 4 === 3 picks out the alpha values. One
      // alpha above 0 means something is drawn, whatever its colour.
      return data.some((v, i) => i % 4 === 3 && v > 0);
    });
    expect(inked).toBe(false);
  });
});

test.describe("coloring gallery tab, from the start page", () => {
  test.beforeEach(async ({ page }) => {
    await openPhone(page);
    await page.locator('[data-tab="tab3"]').click();
    // the interstitial and the banner the tab asks for lie over the phone until closed
    for (const kind of ["interstitial", "banner"]) {
      await page.locator(`.ho-layer[data-ad-kind="${kind}"] .ho-close`).click();
    }
  });

  // The tab is a frame of its own, and an opened window holds a second frame inside its first.
  // Both helpers are lazy locators, so they can be called before the frame exists and still find
  // it after a navigation.
  const tab = (page: Page) => page.frameLocator('iframe[name="tab-tab3"]');
  const pane = (page: Page) =>
    page.frameLocator('iframe[data-window="tuse"]').frameLocator('iframe[name="mainff"]');

  for (const { name, picture } of [
    { name: "今日推荐，开始涂色", picture: 1 },
    { name: "线稿 5", picture: 5 },
    { name: "线稿 18", picture: 18 },
  ]) {
    test(`${name} opens the pane in htmlff1 on picture ${picture}`, async ({ page }) => {
      // Names match by substring unless exact is set, so "线稿 5" could otherwise also match a
      // longer name that contains it.
      await tab(page).getByRole("button", { name, exact: true }).click();
      const win = page.locator('iframe[data-window="tuse"]');
      await expect(win).toHaveAttribute("data-page", "htmlff1");
      const frame = page.frameLocator('iframe[data-window="tuse"]').locator('iframe[name="mainff"]');
      // The attribute is compared as written, so the relative path is expected here and not the
      // resolved address.
      await expect(frame).toHaveAttribute("src", `../../html/drawing/pane.html?index=0&${picture}`);
      await expect(pane(page).getByRole("button", { name: "彩铅 深红" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    });
  }

  test("卡片涂色 opens the card grid; a card opens layout two, whose back control returns to the grid", async ({
    page,
  }) => {
    await tab(page).getByRole("button", { name: "卡片涂色" }).click();
    // a tap while the window comes in is the opening tap's twin, and the shell drops it
    await windowSettled(page);
    // The card navigates inside the same inner frame, so pane(page) finds the grid, then layout
    // two, then the grid again.
    await pane(page).getByRole("button", { name: "第 3 张线稿" }).click();
    await expect(pane(page).getByRole("button", { name: "返回" })).toBeVisible();
    // The live frame addresses are read because a frame's src attribute does not change when the
    // page inside it navigates.
    expect(page.frames().some((f) => f.url().endsWith("/html/drawing/pane3.html?3"))).toBe(true);
    await pane(page).getByRole("button", { name: "返回" }).click();
    await expect(pane(page).getByRole("button", { name: "第 3 张线稿" })).toBeVisible();
  });

  for (const { name, src } of [
    { name: "线稿涂色", src: "../../html/drawing/index.html" },
    { name: "自由涂鸦", src: "../../html/drawing/index2.html" },
  ]) {
    test(`${name} opens ${src} in the host`, async ({ page }) => {
      await tab(page).getByRole("button", { name }).click();
      const frame = page.frameLocator('iframe[data-window="tuse"]').locator('iframe[name="mainff"]');
      await expect(frame).toHaveAttribute("src", src);
    });
  }

  test.describe("on a phone", () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

    // Scrolled so the card grid fills the screen; every gesture starts on a card.
    for (const { how, down } of [
      { how: "the wheel down", down: true },
      { how: "the wheel up", down: false },
      { how: "a swipe up", down: true },
      { how: "a swipe down", down: false },
    ]) {
      test(`${how} on a card scrolls the page`, async ({ page }) => {
        const outer = tab(page).locator(".tab3");
        // the hidden tabs are built at launch, one at a time: the gesture comes once that is
        // over, so no frame comes in under it
        await launched(page);
        await outer.evaluate((el) => {
          el.scrollTop = 1150;
        });
        const card = tab(page).getByRole("button", { name: "线稿 11", exact: true });
        const box = await card.boundingBox();
        if (!box) throw new Error("no card");
        // Bounding boxes are measured from the main page's viewport even for elements inside
        // frames, so they can be fed straight to the mouse and touch. The cap keeps the start off
        // the bottom of the 844 px screen: a card centred at 740 is grabbed at 700.
        const from = { x: box.x + box.width / 2, y: Math.min(box.y + box.height / 2, 700) };
        // Seen from the top document, a point over the tab gives its IFRAME element. Any other tag
        // means a layer of the shell still covers the card and would take the gesture.
        await expect
          .poll(() => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, from))
          .toBe("IFRAME");
        // The position is read back rather than assumed to be 1150, since a browser clamps
        // scrollTop to the range there is.
        const before = await outer.evaluate((el) => el.scrollTop);
        if (how.startsWith("the wheel")) {
          // The wheel acts at the pointer's place, so the pointer must be over the card first.
          await page.mouse.move(from.x, from.y);
          await page.mouse.wheel(0, down ? 300 : -300);
        } else {
          // The finger moves against the scroll: from y = 700 up to 450 to send the page down.
          const to = { x: from.x, y: from.y + (down ? -250 : 250) };
          await touchDrag(page, swipe(from, to));
        }
        // The difference is signed, so a scroll the wrong way fails too. The gestures ask for 250
        // or 300 px and 100 is enough to pass. The starting value is passed as an argument because
        // the function runs in the page.
        const moved = () => outer.evaluate((el, was) => el.scrollTop - was, before);
        if (down) await expect.poll(moved).toBeGreaterThan(100);
        else await expect.poll(moved).toBeLessThan(-100);
      });
    }
  });

  test("layout two opened straight in a window: its back control closes the window", async ({ page }) => {
    // The window starts on layout two itself, with no card grid visited before it in that frame,
    // unlike the test that comes through 卡片涂色.
    await page.evaluate(() =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
        name: "tuse",
        page: "htmlff1",
        params: { src: "../../html/drawing/pane3.html?4" },
      }),
    );
    // Counting one window first gives the final count of zero its meaning: the window was there
    // and the back control removed it.
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);
    await windowSettled(page);
    await pane(page).getByRole("button", { name: "返回" }).click();
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
  });
});

test.describe("coloring gallery tab on a phone", () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  test("the tab's banner ad sits above the tab bar, which takes a tap while it shows", async ({ page }) => {
    await openPhone(page);
    await page.locator('[data-tab="tab3"]').tap();
    // The banner is left open on purpose, as the rest of the test needs both it and the bar on
    // screen.
    await page.locator('.ho-layer[data-ad-kind="interstitial"] .ho-close').tap();
    const banner = page.locator('.ho-layer[data-ad-kind="banner"]');
    await expect(banner).toBeVisible();
    const bar = await page.locator(".es-tabbar").boundingBox();
    const ad = await banner.boundingBox();
    if (!bar || !ad) throw new Error("not shown");
    // The ad's bottom edge may reach the bar's top edge but not pass it; the half pixel allows for
    // fractional layout.
    expect(ad.y + ad.height).toBeLessThanOrEqual(bar.y + 0.5);
    const home = page.locator(".es-tabbar [data-tab]").first();
    const at = await home.boundingBox();
    if (!at) throw new Error("no tab");
    // A raw tap at the tab's centre lands on whatever is on top there, so a banner lying over the
    // bar would take it and the tab would not become current.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(home).toHaveAttribute("aria-current", "page");
  });
});
