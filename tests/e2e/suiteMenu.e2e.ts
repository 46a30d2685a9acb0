// The menu page, the user centre and the web-view page: every label leads to its page, and the
// user centre shows the saved works, the about notice and the credits.
import { expect, test } from "@playwright/test";
import { openSuite, pageBody } from "./suitePage";

// The banner test works out its expected width from 390, so the two must change together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Pairs each caption on the menu with the component whose page it must open. Captions are matched
 * exactly, since some could be part of another button's name.
 */
const LABELS: readonly [string, string][] = [
  ["简笔画板", "pages-easy-draw-index"],
  ["像素画", "pages-pixdraw-pixdraw"],
  ["更多线稿", "pages-peiqimulti-load-peiqimulti-load"],
  ["素描画板", "pages-caotu-caotu"],
  ["涂鸦画板", "pages-drawImage-drawImage"],
  ["绘画板", "pages-painting-painting"],
  ["动物图集", "pages-dongwumulti-load-dongwumulti-load"],
  ["创意画板", "pages-painting2-painting2"],
  ["图片画板", "pages-imgdraw-imgdraw"],
  ["看图画板", "pages-imgdraw2-imgdraw"],
  ["宝宝图集", "pages-sqbbmulti-load-sqbbmulti-load"],
  ["头像制作", "pages-avatar-avatar"],
  ["线稿图集二", "pages-peiqimulti-load2-peiqimulti-load"],
  ["精选图集", "pages-peiqimulti-load3-peiqimulti-load"],
  ["我的", "pages-userCenter-index"],
];

test("every menu label opens its page, and back returns to the menu", async ({ page }) => {
  await openSuite(page, "#/pages/index/index");
  const menu = pageBody(page, "pages-index-index");
  // All the labels run in one page session, so each round relies on the previous one having
  // returned to the menu.
  for (const [caption, component] of LABELS) {
    // The more labels pulse without end, so they never hold still for the usual wait.
    await menu
      .locator(".menu-rows")
      .getByRole("button", { name: caption, exact: true })
      .click({ force: true });
    await expect(pageBody(page, component)).toBeVisible();
    // The easy board draws its own header: its menu picture leads back.
    const back = component === "pages-easy-draw-index" ? "菜单" : "返回";
    // Only the slot without `hidden` is searched, so a back button in a hidden slot can't be
    // matched.
    await page
      .locator("main.miniapp-slot:not([hidden])")
      .getByRole("button", { name: back, exact: true })
      .click();
    await expect(menu).toBeVisible();
  }
});

test("the user centre lists the saved works, shows the about notice and opens the credits", async ({
  page,
}) => {
  await page.goto("/html/huihua/index.html");
  // Storage belongs to the site's origin, so a page of the suite has to be loaded before this can
  // be written, and it must be written before the user centre opens. The second name, with its
  // parent-folder step, is there to be left out.
  await page.evaluate(() => localStorage.setItem("huihuaWorks", JSON.stringify(["a.png", "../x.png"])));
  await openSuite(page, "#/pages/userCenter/index");
  const centre = pageBody(page, "pages-userCenter-index");
  await centre.getByRole("button", { name: "我的作品" }).click();
  // This locator must match a single image, so the check fails if both stored names are shown.
  // Only `a.png` may appear, under the works' folder.
  await expect(centre.getByRole("region", { name: "我的作品" }).getByRole("img")).toHaveAttribute(
    "src",
    /\/wrw\/u_images\/a\.png$/,
  );
  await centre.getByRole("button", { name: "关于" }).click();
  const notice = page.getByRole("dialog", { name: "关于 Lumora" });
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "知道了" }).click();
  await expect(notice).toBeHidden();
  await centre.getByRole("button", { name: "素材与致谢" }).click();
  const frame = pageBody(page, "pages-webview-index");
  // Here the page's body is the iframe itself, so its `src` is checked directly and its content
  // through a frame locator.
  await expect(frame).toHaveAttribute("src", /\/html\/credits\.html$/);
  await expect(page.frameLocator("iframe.webview-frame").locator("body")).toContainText("Tabler");
});

test("the web-view page refuses an address of another site", async ({ page }) => {
  // The address is percent-encoded so that its colon and slashes stay inside the `url` parameter
  // of the route.
  await openSuite(page, "#/pages/webview/index?url=https%3A%2F%2Felsewhere.example%2F");
  await expect(pageBody(page, "pages-webview-index")).toHaveText("没有可以打开的页面");
});

test("the share button shows the share help with the top share button over it", async ({ page }) => {
  await openSuite(page, "#/pages/index/index");
  // Without `exact`, 分享 would also match a button named 分享给好友.
  await pageBody(page, "pages-index-index").getByRole("button", { name: "分享", exact: true }).click();
  const help = page.getByRole("dialog", { name: "分享给好友" });
  await expect(help).toBeVisible();
  // The help dialog and the top button share one name, and only their roles tell them apart.
  const top = page.getByRole("button", { name: "分享给好友" });
  await expect(top).toBeVisible();
  await help.getByRole("button", { name: "关闭" }).click();
  await expect(help).toBeHidden();
});

test("each banner slide's picture fills the banner", async ({ page }) => {
  await openSuite(page, "#/pages/index/index");
  const banner = pageBody(page, "pages-index-index").locator(".menu-banner");
  const box = await banner.boundingBox();
  if (!box) throw new Error("no banner");
  // 95% of 390 is 370.5, and zero digits of precision allow a difference of less than half a
  // pixel.
  expect(box.width).toBeCloseTo(390 * 0.95, 0);
  const pictures = banner.locator(".menu-slide-button img");
  // With no pictures the loop below would check nothing and still pass.
  expect(await pictures.count()).toBeGreaterThan(0);
  for (const picture of await pictures.all()) {
    const slide = await picture.evaluate((img) => {
      const own = img.getBoundingClientRect();
      const button = (img.parentElement as HTMLElement).getBoundingClientRect();
      return {
        w: own.width - button.width,
        h: own.height - button.height,
        fit: getComputedStyle(img).objectFit,
      };
    });
    // Zero differences mean that the picture's box matches its button's, and `cover` fills that
    // box by cropping instead of stretching.
    expect(slide).toEqual({ w: 0, h: 0, fit: "cover" });
  }
});
