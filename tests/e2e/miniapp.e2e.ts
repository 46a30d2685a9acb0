// The single-page-app framework on the painting suite: fragment routes, units loaded on first show
// with the loading and error views, and the browser's back and forward. Time is the page's clock,
// driven by the test; a unit's arrival is held at the network until the test lets it go.
import { expect, test } from "@playwright/test";
import { holdUnit, openSuite, pageBody, recordLoadingViews, SUITE, slot } from "./suitePage";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * `component` is the page's `data-component` value, `unit` the start of its script's file name and
 * `hash` the route that shows it.
 */
const PIXDRAW = { component: "pages-pixdraw-pixdraw", unit: "pixdrawPage", hash: "#/pages/pixdraw/pixdraw" };
/**
 * `pauseAt` can only move forward. The clock runs on from START while the suite opens, and the
 * hour in between keeps PAUSED ahead of it however slow the load is.
 */
const START = new Date("2026-01-01T00:00:00Z");
const PAUSED = new Date("2026-01-01T01:00:00Z");

/**
 * Leaves the page waiting for its unit with the clock stopped, so a test's `runFor` values add up
 * to the time waited. The order matters: the clock is installed before the suite opens, and the
 * hold and the recorder are in place before the route changes, or the request could slip past
 * them. Returns once the request has gone out; the test then releases the unit, fails it or lets
 * the time run out.
 */
async function showPixdrawHeld(page: import("@playwright/test").Page) {
  await page.clock.install({ time: START });
  await openSuite(page);
  await page.clock.pauseAt(PAUSED);
  const unit = await holdUnit(page, PIXDRAW.unit);
  const sawLoading = await recordLoadingViews(page);
  await page.evaluate((hash) => {
    location.hash = hash;
  }, PIXDRAW.hash);
  await unit.requested;
  return { unit, sawLoading };
}

/** How many requests for the pixel board's unit have gone out from now on. */
function unitRequests(page: import("@playwright/test").Page): () => number {
  let count = 0;
  // Counts from this call on, so earlier requests are left out. The caller gets a function and not
  // a number, because the count goes on rising and `expect.poll` has to read it again.
  page.on("request", (request) => {
    if (/\/assets\/pixdrawPage-[^/]*\.js$/.test(request.url())) count++;
  });
  return () => count;
}

test("opens on the entry page, with no fragment in the address", async ({ page }) => {
  await openSuite(page);
  await expect(pageBody(page, "pages-easy-draw-2-index")).toBeVisible();
  expect(new URL(page.url()).hash).toBe("");
  await expect(page).toHaveTitle("Lumora");
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
});

test.describe("loading a page's unit", () => {
  test("under 200 ms: no loading view at all", async ({ page }) => {
    const { unit, sawLoading } = await showPixdrawHeld(page);
    // One millisecond short of the limit. The unit arrives with the clock still at 199 ms, so the
    // view's time has not come.
    await page.clock.runFor(199);
    await unit.release();
    await expect(pageBody(page, PIXDRAW.component)).toBeVisible();
    expect(await sawLoading()).toBe(false);
  });

  test("between 200 ms and 60 s: the loading view, then the page; the second time at once", async ({
    page,
  }) => {
    const { unit } = await showPixdrawHeld(page);
    const loading = slot(page, PIXDRAW.component).getByRole("status", { name: "加载中" });
    // The steps add up: 199 ms shows nothing, 200 ms shows the view, and 59,200 ms is still short
    // of the 60-second limit.
    await page.clock.runFor(199);
    await expect(loading).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(loading).toBeVisible();
    await page.clock.runFor(59_000);
    await expect(loading).toBeVisible();
    await unit.release();
    await expect(pageBody(page, PIXDRAW.component)).toBeVisible();
    await expect(loading).toHaveCount(0);

    await page.goBack();
    await expect(pageBody(page, "pages-easy-draw-2-index")).toBeVisible();
    // A second recorder, started after going back, so that the loading view from the first visit
    // does not count against the second.
    const sawLoading = await recordLoadingViews(page);
    let fetched = 0;
    // Playwright tries the route registered last first, so this handler sees a request for the
    // unit before the earlier hold does. None should come, as the unit is already loaded.
    await page.route("**/assets/pixdrawPage-*.js", (route) => {
      fetched++;
      return route.continue();
    });
    await page.clock.resume();
    await page.goForward();
    await expect(pageBody(page, PIXDRAW.component)).toBeVisible();
    // A full second is well past the 200 ms limit, so a late loading view would have had time to
    // appear.
    await page.clock.runFor(1000);
    expect(await sawLoading()).toBe(false);
    expect(fetched).toBe(0);
  });

  test("not arrived after 60 s: the error view, which offers a reload and a way back", async ({ page }) => {
    // The unit is never released here. 59,999 ms must show no error and the one millisecond after
    // it must.
    await showPixdrawHeld(page);
    const error = slot(page, PIXDRAW.component).getByRole("alert");
    await page.clock.runFor(59_999);
    await expect(error).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(error).toContainText("页面加载超时");
    await expect(error.getByRole("button", { name: "重新加载" })).toBeVisible();
    await error.getByRole("button", { name: "返回" }).click();
    await expect(pageBody(page, "pages-easy-draw-2-index")).toBeVisible();
  });

  test("a unit that fails: the error view at once; reloading then shows the page, the one below kept", async ({
    page,
  }) => {
    const { unit } = await showPixdrawHeld(page);
    // A handle stays tied to this very DOM node, whereas a locator would look the element up again
    // and also match one in a new document.
    const entry = await page.locator('main[data-component="pages-easy-draw-2-index"]').elementHandle();
    await unit.fail();
    const error = slot(page, PIXDRAW.component).getByRole("alert");
    await expect(error).toContainText("页面加载失败");
    await page.clock.resume();
    // Each tap asks the network for the unit again; the network still fails the first retry.
    const asked = unitRequests(page);
    // The failed first request came before `unitRequests` was called, so this tap makes the count
    // 1 and the successful retry below makes it 2.
    await error.getByRole("button", { name: "重新加载" }).click();
    await expect.poll(asked).toBe(1);
    await expect(error).toContainText("页面加载失败");
    // Removes the routes registered under this exact pattern, so the next request reaches the
    // server.
    await page.unroute("**/assets/pixdrawPage-*.js");
    await error.getByRole("button", { name: "重新加载" }).click();
    await expect(pageBody(page, PIXDRAW.component)).toBeVisible();
    expect(asked()).toBe(2);
    // Loaded in place: the entry page below is the same element, not a new document's.
    expect(await entry?.evaluate((e) => e.isConnected)).toBe(true);
  });
});

/**
 * Pairs of route and `data-component` value. The entry page has to stay first, as the walk through
 * the routes skips it, and the last two have to stay in this order, as the back and forward steps
 * name them.
 */
const ROUTES: readonly [string, string][] = [
  ["easy-draw-2/index", "pages-easy-draw-2-index"],
  ["easy-draw/index", "pages-easy-draw-index"],
  ["pixdraw/pixdraw", "pages-pixdraw-pixdraw"],
  ["caotu/caotu", "pages-caotu-caotu"],
  ["drawImage/drawImage", "pages-drawImage-drawImage"],
  ["painting/painting", "pages-painting-painting"],
  ["painting2/painting2", "pages-painting2-painting2"],
  ["imgdraw/imgdraw", "pages-imgdraw-imgdraw"],
  ["imgdraw2/imgdraw", "pages-imgdraw2-imgdraw"],
  ["avatar/avatar", "pages-avatar-avatar"],
  ["peiqimulti-load/peiqimulti-load", "pages-peiqimulti-load-peiqimulti-load"],
  ["peiqimulti-load2/peiqimulti-load", "pages-peiqimulti-load2-peiqimulti-load"],
  ["peiqimulti-load3/peiqimulti-load", "pages-peiqimulti-load3-peiqimulti-load"],
  ["dongwumulti-load/dongwumulti-load", "pages-dongwumulti-load-dongwumulti-load"],
  ["sqbbmulti-load/sqbbmulti-load", "pages-sqbbmulti-load-sqbbmulti-load"],
  ["index/index", "pages-index-index"],
  ["userCenter/index", "pages-userCenter-index"],
  ["webview/index", "pages-webview-index"],
];

test("every route shows its own page, one after another with back and forward", async ({ page }) => {
  await openSuite(page);
  // Starts at the second route because the suite already shows the first. Each change of the
  // fragment adds a history entry, which the back and forward steps below rely on.
  for (const [route, component] of ROUTES.slice(1)) {
    await page.evaluate((hash) => {
      location.hash = hash;
    }, `#/pages/${route}`);
    await expect(pageBody(page, component)).toBeVisible();
    // The locator is strict, so this also fails if more than one slot is left showing.
    await expect(page.locator("main.miniapp-slot:not([hidden])")).toHaveAttribute(
      "data-component",
      component,
    );
  }
  await page.goBack();
  await expect(pageBody(page, "pages-userCenter-index")).toBeVisible();
  await page.goForward();
  await expect(pageBody(page, "pages-webview-index")).toBeVisible();
});

test("an address with a route opens that page; an unknown one the entry page", async ({ page }) => {
  // The second address names a route that does not exist and has to fall back to the entry page
  // instead of showing nothing.
  for (const [hash, component] of [
    ["#/pages/userCenter/index", "pages-userCenter-index"],
    ["#/pages/nowhere/x", "pages-easy-draw-2-index"],
  ] as const) {
    await page.goto(SUITE + hash);
    await expect(pageBody(page, component)).toBeVisible();
  }
});

test("the window settings: a page without a title shows 绘画涂色, white on black, over a white window", async ({
  page,
}) => {
  for (const [hash, title] of [
    ["#/pages/webview/index", "绘画涂色"],
    ["#/pages/userCenter/index", "个人中心"],
  ] as const) {
    await openSuite(page, hash);
    // Limited to the slot now showing, since hidden slots may hold bars of their own.
    const bar = page.locator("main.miniapp-slot:not([hidden]) .miniapp-navbar");
    await expect(bar.getByRole("heading", { level: 1 })).toHaveText(title);
    await expect(bar).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(bar).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect(page.locator(".miniapp-root")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  }
});
