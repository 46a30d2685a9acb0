// The picture grids fetch each picture at the size its cell shows it: the small copy on a screen
// of a pixel a point, the full picture on a phone's denser screen.
import { expect, type Page, test } from "@playwright/test";
import { openPhone } from "./shellPage";
import { windowFrame } from "./windowFrames";

const GRIDS = [
  {
    grid: "comic browser",
    window: { name: "gengduoduo", page: "gengduoduo" },
    pictures: ".comic-cell img",
    folder: "comics",
  },
  {
    grid: "wallpaper category",
    window: {
      name: "asdcbbdaas",
      page: "dongtaibizhi",
      params: { title: "更多壁纸", id: "更多壁纸", tag: ["更多壁纸"], bgImg: ["/img/banner/22.jpg"] },
    },
    pictures: ".cat-tile img",
    folder: "wp",
  },
] as const;

async function open(page: Page, window: (typeof GRIDS)[number]["window"]) {
  await openPhone(page, "?deviceName=Nokia");
  await page.evaluate(
    (w) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow(
        w,
      ),
    window,
  );
  return windowFrame(page, window.name, window.page);
}

for (const density of [1, 3] as const) {
  test.describe(`at ${density} pixels a point`, () => {
    test.use({ deviceScaleFactor: density });
    for (const g of GRIDS) {
      test(`the ${g.grid} shows its first pictures ${density === 1 ? "as small copies" : "in full"}`, async ({
        page,
      }) => {
        const view = await open(page, g.window);
        // the address each loaded picture names, and the one it was fetched from
        const shown = () =>
          view
            .locator(g.pictures)
            .evaluateAll((imgs) =>
              (imgs as HTMLImageElement[])
                .filter((i) => i.complete && i.naturalWidth > 0)
                .map((i) => [new URL(i.src).pathname + new URL(i.src).search, i.currentSrc]),
            );
        await expect.poll(async () => (await shown()).length).toBeGreaterThanOrEqual(4);
        for (const [src, current] of await shown()) {
          const number = /\/(\d+)(\.jpg)?(\?|$)/.exec(src ?? "")?.[1];
          const expected = density === 1 ? `/img/small/${g.folder}/${number}.jpg` : src;
          const url = new URL(current ?? "");
          expect(url.pathname + url.search).toBe(expected);
        }
      });
    }
  });
}

for (const density of [1, 3] as const) {
  test.describe(`the coloring picker at ${density} pixels a point`, () => {
    test.use({ deviceScaleFactor: density, viewport: { width: 390, height: 844 } });
    test(`shows its first page ${density === 1 ? "as small copies" : "in full"}, then fetches the next`, async ({
      page,
    }) => {
      await page.goto("/html/drawing/index.html");
      const fetched = (pageIndex: number) =>
        page
          .locator(".swiper-slide.page")
          .nth(pageIndex)
          .locator("img")
          .evaluateAll((imgs) =>
            (imgs as HTMLImageElement[]).map((i) =>
              i.complete && i.naturalWidth > 0 ? new URL(i.currentSrc).pathname : "",
            ),
          );
      await expect.poll(async () => (await fetched(0)).filter(Boolean).length).toBe(9);
      const folder = "/html/drawing/image/needColoringPic/";
      expect(await fetched(0)).toEqual(
        Array.from({ length: 9 }, (_, i) => `${folder}${density === 1 ? "small/" : ""}${i + 1}.png`),
      );
      await expect.poll(async () => (await fetched(1)).filter(Boolean).length).toBe(9);
    });
  });
}
