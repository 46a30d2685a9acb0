// The page hosts and the native page model in a real browser, each page opened alone (it is then
// its own host and reads its page parameters from its query).
import { expect, test } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium";
import { sendEvent } from "./fixtures";
import { openBoardWindow, openPhone } from "./shellPage";

// Launch options given here stand in for the configured ones as a whole, so the browser path and
// its arguments are named again. The last option matters to the scroll bar test below: with bars
// hidden by the browser itself, its width check would pass whatever the page did.
test.use({
  viewport: { width: 390, height: 844 },
  // headless chromium hides scroll bars by default; these pages must hide their own
  launchOptions: {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ["--hide-scrollbars"],
  },
});

/**
 * Used both as the address expected in the ad frame and as a src for the content frame, so the
 * tests tell the two frames apart by name (mainwe, mainff), not by address. It is relative to
 * /pages/<page>/index.html and resolves to /html/partnerads_frm.html.
 */
const AD_PAGE = "../../html/partnerads_frm.html";

/**
 * Encodes each value, so a src with a query of its own stays one parameter: "?index=0&12" travels
 * as "%3Findex%3D0%2612", and the "#" of a colour does not start a fragment.
 */
function hostAddress(page: string, params: Record<string, string>): string {
  return `/pages/${page}/index.html?${new URLSearchParams(params)}`;
}

test.describe("huaban page host", () => {
  // The first case pins the colour used when none is given; the second is the hex value in
  // decimal: 0x11 = 17, 0x2d = 45, 0x2b = 43.
  for (const { bgColor, background } of [
    { bgColor: undefined, background: "rgb(1, 14, 93)" },
    { bgColor: "#112d2b", background: "rgb(17, 45, 43)" },
  ]) {
    test(`shows the board with its picture under the ad frame (bgColor ${bgColor ?? "missing"})`, async ({
      page,
    }) => {
      // The key is left out when there is no colour, because URLSearchParams would turn undefined
      // into the text "undefined", which is a different case from a missing parameter.
      await page.goto(
        hostAddress("huaban", { src: AD_PAGE, value: "dm1.png", ...(bgColor ? { bgColor } : {}) }),
      );
      const content = page.locator('iframe[name="mainff"]');
      // The attribute shows what the host wrote, with value handed on as imgSrc; the polled frame
      // address shows where the frame really went, which can lag behind the attribute.
      await expect(content).toHaveAttribute("src", /\?imgSrc=dm1\.png$/);
      await expect
        .poll(() => page.frame({ name: "mainff" })?.url())
        .toMatch(/\/html\/partnerads_frm\.html\?imgSrc=dm1\.png$/);

      const ad = page.locator('iframe[name="mainwe"]');
      await expect(ad).toHaveAttribute("src", `${AD_PAGE}?parmes=huanbl`);
      await expect(ad).toHaveCSS("height", "300px");
      await expect(ad).toHaveCSS("background-color", "rgb(255, 255, 255)");

      // The parent element of the content frame, which carries the colour and the inset.
      const box = content.locator("xpath=..");
      await expect(box).toHaveCSS("background-color", background);
      await expect(box).toHaveCSS("padding-top", "50px");
      // the ad frame sits above the page box, which keeps the window's full height: the host scrolls
      const adBox = await ad.boundingBox();
      const contentBox = await content.boundingBox();
      expect(adBox?.y).toBe(0);
      // 300 px of ad plus the box's 50 px padding. The frame is 794 px high and so ends at 1144,
      // 300 px below the 844 px window: that is the part the host scrolls for.
      expect(contentBox?.y).toBe(350);
      expect(contentBox?.height).toBe(844 - 50);
    });
  }

  test("drops the ad frame for good on its own onError, keeping the board as it was", async ({ page }) => {
    await page.goto(hostAddress("huaban", { src: AD_PAGE, value: "dm1.png" }));
    await expect(page.locator('iframe[name="mainff"]')).toHaveAttribute("src", /imgSrc=dm1\.png$/);
    const board = page.frameLocator('iframe[name="mainff"]');
    await expect(board.locator("body")).toBeAttached();
    // A global on the board's window lasts only as long as its document. A reload would give a new
    // window without it, so finding it at the end proves the frame was kept. If the frame were
    // missing, nothing would be set and the last check would fail.
    await page.frame({ name: "mainff" })?.evaluate(() => {
      (window as unknown as { mark: string }).mark = "still here";
    });

    // another page's event and other types of its own leave the frame
    expect(await sendEvent(page, "htmlld", { status: false, type: "onError" })).toBe(1);
    expect(await sendEvent(page, "huanbl", { status: false, type: "onShow" })).toBe(1);
    expect(await sendEvent(page, "huanbl", { status: false })).toBe(1);

    // The status is the same false as in the events before, so it is the type together with the
    // event name that decides. From here sendEvent must keep giving 0: neither a later onClosed
    // nor an onShow with a true status may bring the frame back.
    expect(await sendEvent(page, "huanbl", { status: false, type: "onError" })).toBe(0);
    await expect(page.locator('iframe[name="mainwe"]')).toHaveCount(0);
    expect(await sendEvent(page, "huanbl", { status: false, type: "onClosed" })).toBe(0);
    expect(await sendEvent(page, "huanbl", { status: true, type: "onShow" })).toBe(0);

    // the board moved up, took the whole height and was not loaded again
    const boardBox = await page.locator('iframe[name="mainff"]').boundingBox();
    // Only the 300 px of the ad go away: the top moves from 350 to 50, the padding stays, and the
    // height is 794 before and after.
    expect(boardBox?.y).toBe(50);
    expect(boardBox?.height).toBe(844 - 50);
    const mark = await page
      .frame({ name: "mainff" })
      ?.evaluate(() => (window as unknown as { mark?: string }).mark);
    expect(mark).toBe("still here");
  });
});

test("a native page scrolls its body without a visible scroll bar", async ({ page }) => {
  // the hosts fit their screen now; the home page is taller than its screen
  await page.goto("/pages/main/index.html");
  const scroller = page.locator('[data-kind="scroll-view"]').first();
  // The cards give the page its height, so measuring before they show could find nothing to
  // scroll.
  await expect(page.locator(".card").first()).toBeVisible();
  // clientWidth leaves out a scroll bar that takes up room, while the bounding box includes it: a
  // 15 px bar would give a gutter of 15.
  const { overflow, gutter } = await scroller.evaluate((el) => ({
    overflow: el.scrollHeight - el.clientHeight,
    gutter: el.getBoundingClientRect().width - el.clientWidth,
  }));
  // Without overflow no bar would be needed, and a gutter of 0 would prove nothing.
  expect(overflow).toBeGreaterThan(0);
  expect(gutter).toBe(0);
});

test.describe("htmlff1 and htmlff page hosts", () => {
  // The bare "12" has no equals sign. Parsing and rebuilding the query would yield "index=0&12=",
  // so the exact attribute check below catches a host that does so.
  const PANE = `${AD_PAGE}?index=0&12`;
  // The event name differs from the host name for htmlff1. The same word is expected in the ad's
  // address as parmes and in the event that drops the ad.
  for (const { host, event, background } of [
    { host: "htmlff1", event: "htmlld", background: "rgb(255, 250, 250)" },
    { host: "htmlff", event: "htmlff", background: "rgb(255, 255, 255)" },
  ]) {
    test(`${host} shows src with its query untouched and drops the ad on "${event}"`, async ({ page }) => {
      await page.goto(hostAddress(host, { src: PANE }));
      const content = page.locator('iframe[name="mainff"]');
      await expect(content).toHaveAttribute("src", PANE);
      await expect
        .poll(() => page.frame({ name: "mainff" })?.url())
        .toMatch(/\/html\/partnerads_frm\.html\?index=0&12$/);
      const ad = page.locator('iframe[name="mainwe"]');
      await expect(ad).toHaveAttribute("src", `${AD_PAGE}?parmes=${event}`);

      // the coloured box encloses the scroll container, so it lies behind the ad frame too
      const box = page.locator('.page-root > [data-kind="view"]');
      await expect(box).toHaveCSS("background-color", background);
      await expect(box.locator('iframe[name="mainwe"]')).toHaveCount(1);
      // Here the 50 px inset lies above the ad, not between ad and content as in huaban. The
      // content starts at 350 either way: 50 + 300 here, 300 + 50 there.
      expect((await ad.boundingBox())?.y).toBe(50);

      // the content keeps the whole height under the inset, the ad shown or gone
      expect(await content.boundingBox()).toMatchObject({ y: 350, height: 844 - 50 });
      expect(await sendEvent(page, "huanbl", { status: false, type: "onError" })).toBe(1);
      // Sent while the ad is still there, so it shows that onClosed drops it without an onError
      // before it.
      expect(await sendEvent(page, event, { status: false, type: "onClosed" })).toBe(0);
      expect(await sendEvent(page, event, { status: false, type: "onError" })).toBe(0);
      expect(await content.boundingBox()).toMatchObject({ y: 50, height: 844 - 50 });
    });
  }
});

test.describe("home page", () => {
  // the home page's own tests (tests/e2e/home.e2e.ts) cover it in full; this is its road into huaban
  test("its first card opens the tracing board's host on dm1.png", async ({ page }) => {
    await page.goto("/pages/main/index.html");
    await page.locator(".card").first().click();
    const windowFrame = page.locator('iframe[name="huaban"]');
    await expect(windowFrame).toBeVisible();
    const host = page.frameLocator('iframe[name="huaban"]');
    await expect(host.locator('iframe[name="mainff"]')).toHaveAttribute(
      "src",
      "../../html/huaban/copyPainting.html?imgSrc=dm1.png",
    );
    // This is #112d2b, not the host's default of rgb(1, 14, 93), so the check fails if the card's
    // colour is lost on the way.
    await expect(host.locator('iframe[name="mainff"]').locator("xpath=..")).toHaveCSS(
      "background-color",
      "rgb(17, 45, 43)",
    );
    await expect(host.locator('iframe[name="mainwe"]')).toHaveAttribute("src", `${AD_PAGE}?parmes=huanbl`);
  });
});

test.describe("hostile page parameters", () => {
  const DEFAULT = { huaban: "rgb(1, 14, 93)", htmlff1: "rgb(255, 250, 250)", htmlff: "rgb(255, 255, 255)" };
  const COVER =
    "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><rect width='9' height='9'/></svg>";
  // Each value breaks the colour in its own way: a second declaration after a valid colour, an
  // image instead of a colour, layout properties, a digit outside hex, and a brace that would end
  // a style rule.
  const HOSTILE_COLORS = [
    `red;background-image:url("${COVER}")`,
    `url("${COVER}")`,
    "red;position:fixed;inset:0;z-index:9",
    "#12345g",
    "red}body{display:none",
  ];
  // The last entry starts with a slash like a local path, but two slashes name another host under
  // the current scheme.
  const HOSTILE_SOURCES = [
    "javascript:document.body.remove()",
    "data:text/html,<h1>x</h1>",
    "https://example.com/",
    "//example.com/page.html",
  ];
  for (const host of ["huaban", "htmlff1", "htmlff"] as const) {
    test(`${host} keeps its own look for a bgColor that is not a colour`, async ({ page }) => {
      for (const bgColor of HOSTILE_COLORS) {
        await page.goto(hostAddress(host, { src: AD_PAGE, value: "dm1.png", bgColor }));
        const box = page.locator(".box");
        await expect(box).toHaveCSS("background-color", DEFAULT[host]);
        await expect(box, bgColor).toHaveCSS("background-image", "none");
        // The layout value would make this fixed if its extra declarations were applied; the body
        // check after it covers the one that ends in display:none.
        await expect(box).toHaveCSS("position", "static");
        await expect(page.locator("body")).toBeVisible();
      }
    });

    test(`${host} shows its empty box for a src off the app's origin`, async ({ page }) => {
      for (const src of HOSTILE_SOURCES) {
        await page.goto(hostAddress(host, { src, value: "dm1.png" }));
        // A refused src costs only the content: the ad frame is still expected.
        await expect(page.locator('iframe[name="mainwe"]')).toBeAttached();
        const content = page.locator('iframe[name="mainff"]');
        await expect(content, src).toHaveAttribute("src", "about:blank");
        expect(page.frame({ name: "mainff" })?.url()).toBe("about:blank");
        await expect(page.locator("body")).toBeAttached();
      }
    });
  }
});

for (const screen of [
  { label: "phone", viewport: { width: 390, height: 844 }, hasTouch: true },
  { label: "desktop phone", viewport: { width: 1280, height: 800 }, hasTouch: false },
]) {
  test.describe(`the tracing board in its host with the ad shown, on the ${screen.label}`, () => {
    test.use({ viewport: screen.viewport, hasTouch: screen.hasTouch });

    test("the clear dialog's buttons are in view", async ({ page }) => {
      await openPhone(page);
      const board = await openBoardWindow(page, "dm1.png");
      const host = page.frameLocator('iframe[data-window="huaban"]');
      await expect(host.frameLocator('iframe[name="mainwe"]').locator("[data-house-ad]")).toBeVisible();
      const clear = board.getByRole("button", { name: "清空画板" });
      // Playwright's tap needs a context with touch turned on, so the desktop screen clicks
      // instead.
      if (screen.hasTouch) await clear.tap();
      else await clear.click();

      const frameBox = await page.locator('iframe[data-window="huaban"]').boundingBox();
      if (!frameBox) throw new Error("no window frame");
      const win = frameBox;
      // Part of the window may lie below the screen, so the lower limit is whichever edge comes
      // first. Bounding boxes of elements inside frames are given in the main page's viewport, so
      // they compare directly with the window's.
      const bottom = Math.min(win.y + win.height, screen.viewport.height);
      for (const name of ["取消", "确认"]) {
        const button = board.getByRole("button", { name, exact: true });
        await expect(button).toBeVisible();
        const box = await button.boundingBox();
        if (!box) throw new Error(`no box for ${name}`);
        expect(box.y, name).toBeGreaterThanOrEqual(win.y);
        expect(box.y + box.height, name).toBeLessThanOrEqual(bottom);
        expect(box.x, name).toBeGreaterThanOrEqual(win.x);
        expect(box.x + box.width, name).toBeLessThanOrEqual(win.x + win.width);
      }
      // the ad is still shown above the board
      expect((await host.locator('iframe[name="mainwe"]').boundingBox())?.height).toBe(300);
      await page.screenshot({ path: test.info().outputPath("board-with-ad.png") });
    });
  });
}
