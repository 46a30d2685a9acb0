// The wallpaper road on the phone: the tab opens a category, the category shows its pictures in
// a grid that loads as it scrolls, a tile opens the detail page, and its save lands in the album.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { openPhone } from "./shellPage";
import { openTab, openWallpaperDetail, openWindows, windowFrame, windowParams } from "./windowFrames";

test.use({ hasTouch: true });

const TAGS = ["每日更新", "色彩鲜艳"];

/** Taps the wallpaper tab's picture at (share of its width, px from its top). */
async function tapTile(page: Page, tab: Frame, x: number, y: number): Promise<void> {
  await tab.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-kind="scroll-view"]');
    const picture = document.querySelector<HTMLElement>(".picture");
    if (scroller && picture) scroller.scrollTop = picture.offsetTop;
  });
  const tiles = tab.locator(".tiles");
  const box = await tiles.boundingBox();
  if (!box) throw new Error("tiles not laid out");
  await tiles.tap({ position: { x: box.width * x, y } });
}

function tiles(category: Frame, label: string) {
  return category.getByRole("button", { name: new RegExp(`^${label} 第 \\d+ 张$`) });
}

/**
 * The grid's tiles whose picture is drawn, by number (from 1): each tile's canvas copied onto a
 * small canvas, and its centre pixel read off it.
 */
function drawnTiles(category: Frame): Promise<number[]> {
  return category.locator(".cat-tile canvas").evaluateAll((canvases) =>
    (canvases as HTMLCanvasElement[]).flatMap((canvas, i) => {
      if (canvas.width < 2) return [];
      const probe = document.createElement("canvas");
      probe.width = probe.height = 3;
      const context = probe.getContext("2d");
      context?.drawImage(canvas, 0, 0, 3, 3);
      return (context?.getImageData(1, 1, 1, 1).data[3] ?? 0) > 0 ? [i + 1] : [];
    }),
  );
}

async function openCategory(page: Page, label: string): Promise<Frame> {
  await page.evaluate(
    (l) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
        name: "asdcbbdaas",
        page: "dongtaibizhi",
        params: { title: l, id: l, tag: [l, "每日更新", "色彩鲜艳"], bgImg: ["/img/banner/10.jpg"] },
      }),
    label,
  );
  return windowFrame(page, "asdcbbdaas", "dongtaibizhi");
}

test.describe("wallpaper category page", () => {
  for (const { label, x, y, count, lastPicture, farAtEnd } of [
    { label: "漫画绘画", x: 0.5, y: 600, count: 14, lastPicture: 134, farAtEnd: false },
    { label: "更多壁纸", x: 0.5, y: 540, count: 37, lastPicture: 176, farAtEnd: true },
  ]) {
    test(`the tab's ${label} tile opens ${count} pictures that load as the grid scrolls`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on("request", (r) => {
        const path = new URL(r.url()).pathname;
        if (/^\/img\/(small\/)?wp\//.test(path)) asked.push(path);
      });
      await openPhone(page);
      // the opening ad shows at launch and lies over the phone until its close mark is tapped
      await page.locator('.ho-layer[data-ad-kind="splash"] .ho-close').click();
      const tab = await openTab(page, "tab5");
      await tapTile(page, tab, x, y);
      const category = await windowFrame(page, "asdcbbdaas", "dongtaibizhi");

      await expect(category.locator(".bb-title")).toHaveText(label);
      await expect(category.locator(".cat-tag")).toHaveText([label, ...TAGS]);
      await expect(category.locator(".cat-count")).toHaveText(`共 ${count} 张`);
      await expect(tiles(category, label)).toHaveCount(count);
      // The first row comes in; the last tile, far below, is not fetched yet.
      await expect.poll(async () => (await drawnTiles(category)).slice(0, 2)).toEqual([1, 2]);
      expect(asked.some((path) => path.endsWith(`/${lastPicture}.jpg`))).toBe(false);
      expect((await drawnTiles(category)).length).toBeLessThan(count);

      // Scrolled to its end, every tile has shown its picture once; those far above are let go.
      const scroller = category.locator('[data-kind="scroll-view"]');
      const seen = new Set<number>();
      for (let i = 0; i < 40 && seen.size < count; i++) {
        await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
        await category.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
        await expect.poll(async () => (await drawnTiles(category)).length).toBeGreaterThan(0);
        for (const tile of await drawnTiles(category)) seen.add(tile);
      }
      expect(seen.size).toBe(count);
      if (farAtEnd) await expect.poll(async () => (await drawnTiles(category)).includes(1)).toBe(false);
      // at one pixel a point every tile takes the small copy of its own picture
      expect(asked.filter((path) => !path.startsWith("/img/small/wp/"))).toEqual([]);
      expect(new Set(asked).size).toBe(count);

      // Back at the top, the first tiles show their pictures again.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await expect.poll(async () => (await drawnTiles(category)).slice(0, 2)).toEqual([1, 2]);

      await category.getByRole("button", { name: "返回" }).first().tap();
      await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    });
  }

  test("a label the list does not hold shows an empty state and its way back", async ({ page }) => {
    await openPhone(page, "?deviceName=Nokia");
    const category = await openCategory(page, "动态壁纸");
    await expect(category.getByText("这个分类还没有壁纸")).toBeVisible();
    await expect(category.locator(".cat-tile")).toHaveCount(0);
    await category.getByRole("button", { name: "返回壁纸分类" }).tap();
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
  });
});

/** The album's pictures as the device panel shows them, decoded: type and size. */
function album(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const images = [
      ...document.querySelectorAll<HTMLImageElement>("[data-testid=device-panel] [data-album-id]"),
    ];
    return Promise.all(
      images.map(async (img) => {
        const blob = await (await fetch(img.src)).blob();
        const bitmap = await createImageBitmap(blob);
        return `${img.alt} ${blob.type} ${bitmap.width}x${bitmap.height}`;
      }),
    );
  });
}

test.describe("wallpaper detail page", () => {
  for (const storage of ["granted", "prompt"] as const) {
    test(`a tile opens the detail page; its save lands in the album (storage ${storage})`, async ({
      page,
    }) => {
      await openPhone(page, `?deviceName=Nokia&storage=${storage}`);
      const category = await openCategory(page, "静态壁纸");
      await tiles(category, "静态壁纸").nth(3).tap();
      const detail = await windowFrame(page, "shipingbofang", "bizhixiangqiang");
      expect(await openWindows(page)).toEqual(["asdcbbdaas:dongtaibizhi", "shipingbofang:bizhixiangqiang"]);
      expect(await windowParams(page, "shipingbofang")).toEqual({
        title: "静态壁纸 04",
        image: "/img/wp/80?w=500&h=889",
      });
      await expect(detail.locator(".dt-title")).toHaveText("静态壁纸 04");
      await expect
        .poll(() => detail.locator("img.dt-picture").evaluate((i) => (i as HTMLImageElement).naturalHeight))
        .toBe(889);

      await detail.getByRole("button", { name: "保存到相册" }).tap();
      if (storage === "prompt") {
        const dialog = page.getByTestId("shell-dialog");
        await expect(dialog).toHaveAttribute("data-kind", "confirm");
        await dialog.getByRole("button", { name: "申请" }).tap();
        await expect(dialog).toHaveAttribute("data-kind", "permission");
        await expect(detail.getByText("权限使用说明")).toBeVisible();
        await dialog.getByRole("button", { name: "允许" }).tap();
        await expect(dialog).toContainText("已授权");
        await dialog.getByRole("button", { name: "确定" }).tap();
      }
      await expect(detail.getByRole("status")).toContainText("保存成功！");
      await expect.poll(() => album(page)).toEqual(["wp-80.jpg image/jpeg 500x889"]);
    });
  }
});

test.describe("wallpaper detail page and the addresses it is handed", () => {
  for (const [what, image, why] of [
    ["the configuration's JSON", "/appList/geplaodaapp.php", "这个地址不是一张图片"],
    ["an HTML page of the app", "/pages/main/index.html", "这个地址不是一张图片"],
    ["a data: HTML address", "data:text/html,<h1>hi</h1>", "图片地址只能来自图库或本应用"],
    [
      "a data: SVG address",
      "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'/>",
      "图片地址只能来自图库或本应用",
    ],
    ["another site's picture", "http://elsewhere.invalid/img/wp/80.jpg", "图片地址只能来自图库或本应用"],
  ]) {
    test(`refuses ${what}, saying why, and offers no save`, async ({ page }) => {
      await openPhone(page, "?deviceName=Nokia&storage=granted");
      const detail = await openWallpaperDetail(page, image as string);
      const refused = detail.getByRole("alert");
      await expect(refused).toContainText("这张图片打不开");
      await expect(refused).toContainText(why as string);
      await expect(detail.locator("img")).toHaveCount(0);
      await expect(detail.getByRole("button", { name: "保存到相册" })).toHaveCount(0);
    });
  }

  test("saves only a picture: a page answered at a picture's address is refused, saying so", async ({
    page,
  }) => {
    // A captive portal answering in the image host's place.
    await page.route("**/img/wp/portal.jpg", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Sign in</title>" }),
    );
    await openPhone(page, "?deviceName=Nokia&storage=granted");
    const detail = await openWallpaperDetail(page, "/img/wp/portal.jpg");
    await detail.getByRole("button", { name: "保存到相册" }).tap();
    await expect(detail.getByRole("status")).toContainText("这个地址给的不是图片，没有存入相册");
    await expect(detail.getByRole("status")).not.toContainText("保存成功！");
    expect(await album(page)).toEqual([]);
    // A picture of the host is still saved.
    const good = await openWallpaperDetail(page, "/img/wp/80?w=500&h=889");
    await good.getByRole("button", { name: "保存到相册" }).tap();
    await expect(good.getByRole("status")).toContainText("保存成功！");
    await expect.poll(() => album(page)).toEqual(["wp-80.jpg image/jpeg 500x889"]);
  });
});

test.describe("wallpaper detail page on 360 × 640", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("a slow picture shows that it is coming; shown, it lies clear of the title and the save button", async ({
    page,
  }) => {
    await openPhone(page, "?deviceName=Nokia");
    const category = await openCategory(page, "静态壁纸");
    // the category's own tiles are in; only the detail's picture is held
    const held: import("@playwright/test").Route[] = [];
    let hold = true;
    await page.route("**/img/wp/80?*", (route) => (hold ? held.push(route) : route.continue()));
    await tiles(category, "静态壁纸").nth(3).tap();
    // the window's page is up while its picture is still on the way
    const detail = page.frameLocator('iframe[data-window="shipingbofang"]').locator("body");
    await expect(detail.getByRole("status")).toHaveText("图片加载中…");
    await expect.poll(() => held.length).toBeGreaterThan(0);
    hold = false;
    for (const route of held.splice(0)) await route.continue();
    await expect(detail.getByRole("status")).toHaveCount(0);
    const box = (selector: string) =>
      detail.locator(selector).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      });
    const picture = await box("img.dt-picture");
    expect(picture.top).toBeGreaterThanOrEqual((await box(".dt-top")).bottom);
    expect(picture.bottom).toBeLessThanOrEqual((await box(".dt-save")).top);
  });
});
