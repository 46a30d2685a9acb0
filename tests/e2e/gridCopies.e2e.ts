// The picture grids fetch each picture at the size its cell shows it: the small copy on a screen
// of a pixel a point, the full picture on a phone's denser screen.
import { expect, type Page, test } from "@playwright/test";
import { openPhone } from "./shellPage";
import { windowFrame } from "./windowFrames";

/**
 * `window` is handed to the shell as it stands, and its `name` and `page` are used again to find
 * the opened frame. `pictures` matches only canvases marked as loaded, and `folder` is the part of
 * the image address that tells one grid's requests from the other's.
 */
const GRIDS = [
  {
    grid: "comic browser",
    window: { name: "gengduoduo", page: "gengduoduo" },
    pictures: ".comic-cell canvas[data-loaded]",
    folder: "comics",
  },
  {
    grid: "wallpaper category",
    window: {
      name: "asdcbbdaas",
      page: "dongtaibizhi",
      params: { title: "更多壁纸", id: "更多壁纸", tag: ["更多壁纸"], bgImg: ["/img/banner/22.jpg"] },
    },
    pictures: ".cat-tile canvas[data-loaded]",
    folder: "wp",
  },
] as const;

/**
 * Opens the phone, asks its shell for the window from inside the page, then answers the frame
 * holding the grid, so callers can locate cells in it directly.
 */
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

// The pixel density belongs to the browser context and is fixed before a page exists. Each density
// therefore gets its own describe block with `test.use` instead of being switched inside a test.
for (const density of [1, 3] as const) {
  test.describe(`at ${density} pixels a point`, () => {
    test.use({ deviceScaleFactor: density });
    for (const g of GRIDS) {
      test(`the ${g.grid} shows its first pictures ${density === 1 ? "as small copies" : "in full"}`, async ({
        page,
      }) => {
        // the grid's pictures as fetched: small copies, or full-size ones, each answered as a WebP
        const asked: string[] = [];
        // Filled together with `asked`, one entry per matching response.
        const types: string[] = [];
        // Listens before the window is opened, since the first pictures may be answered while
        // `open` is still waiting. Both prefixes are tested because "/img/small/comics/1.webp"
        // does not start with "/img/comics/".
        page.on("response", (r) => {
          const url = new URL(r.url());
          if (
            url.pathname.startsWith(`/img/small/${g.folder}/`) ||
            url.pathname.startsWith(`/img/${g.folder}/`)
          ) {
            asked.push(url.pathname);
            types.push(r.headers()["content-type"] ?? "");
          }
        });
        const view = await open(page, g.window);
        // Index 3 is the fourth loaded canvas, so at least four pictures are there to compare and
        // the loop below can't pass over an empty list.
        await expect(view.locator(g.pictures).nth(3)).toBeAttached();
        // the address each drawn picture names, and the copy it drew
        const named = await view
          .locator(g.pictures)
          .evaluateAll((canvases) =>
            (canvases as HTMLElement[]).map((c) => [c.dataset.src ?? "", c.dataset.shown ?? ""]),
          );
        for (const [src, drawn] of named) {
          // Takes the number at the end of the path, with or without ".jpg" and before any query.
          // An address ending in "/comics/12.jpg" gives 12, so the copy expected is
          // "/img/small/comics/12.webp" at density 1 and "/img/comics/12.webp" at density 3.
          const number = /\/(\d+)(\.jpg)?(\?|$)/.exec(src ?? "")?.[1];
          const expected = `/img/${density === 1 ? "small/" : ""}${g.folder}/${number}.webp`;
          // The base only lets a relative address be parsed. Just the path is compared, so a query
          // on the copy's address makes no difference.
          const url = new URL(drawn ?? "", "http://x.invalid");
          expect(url.pathname).toBe(expected);
          expect(asked).toContain(expected);
        }
        // All or nothing: at density 1 the small copies must account for the whole list, at
        // density 3 for none of it, so a picture fetched in both sizes fails.
        expect(asked.filter((a) => a.startsWith("/img/small/")).length).toBe(
          density === 1 ? asked.length : 0,
        );
        expect(new Set(types)).toEqual(new Set(["image/webp"]));
        // the copies are drawn: the first cell's canvas holds the picture's pixels, not a blank
        const lit = await view
          .locator(g.pictures)
          .first()
          .evaluate((c) => {
            const canvas = c as HTMLCanvasElement;
            // The picture is drawn onto a second canvas and read there, which works whatever kind
            // of context the cell's own canvas was given.
            const copy = document.createElement("canvas");
            copy.width = canvas.width;
            copy.height = canvas.height;
            const ctx = copy.getContext("2d");
            ctx?.drawImage(canvas, 0, 0);
            const data = ctx?.getImageData(0, 0, copy.width, copy.height).data ?? new Uint8ClampedArray();
            // Counts pixels with any alpha. A canvas nobody has drawn on is fully transparent and
            // would give 0.
            let opaque = 0;
            for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) opaque++;
            return opaque / (copy.width * copy.height);
          });
        expect(lit).toBeGreaterThan(0.5);
      });
    }
  });
}

for (const density of [1, 3] as const) {
  test.describe(`the coloring picker at ${density} pixels a point`, () => {
    test.use({ deviceScaleFactor: density, viewport: { width: 390, height: 844 } });
    test(`shows its first page ${density === 1 ? "as small copies" : "as cell copies"}, then fetches the next`, async ({
      page,
    }) => {
      await page.goto("/html/drawing/index.html");
      // An image still loading or failed gives an empty string and keeps its place, so counting
      // the non-empty ones tells when a page is complete while the order stays intact.
      // `currentSrc` is the copy the browser picked, not the one the markup names first.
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
      // Order matters: the first cell must show "small/1.png" at density 1 or "cell/1.webp" at
      // density 3, and so on up to 9.
      expect(await fetched(0)).toEqual(
        Array.from(
          { length: 9 },
          (_, i) => `${folder}${density === 1 ? `small/${i + 1}.png` : `cell/${i + 1}.webp`}`,
        ),
      );
      // Nothing is swiped in between, so the second page has to be fetched by the picker itself.
      await expect.poll(async () => (await fetched(1)).filter(Boolean).length).toBe(9);
    });
  });
}

for (const density of [1, 3] as const) {
  test.describe(`the comic browser's head at ${density} pixels a point`, () => {
    test.use({ deviceScaleFactor: density, viewport: { width: 390, height: 844 } });
    test(`names ${density === 1 ? "no copy" : "the very copies its first screen draws"}`, async ({
      page,
    }) => {
      const view = await open(page, GRIDS[0].window);
      // a phone without ads: the first screen is the one without the frame
      await expect(view.locator('[data-kind="frame"]')).toHaveCount(0);
      // Keeps the cells that overlap the screen's height, even by a sliver, and gives an empty
      // string for one not loaded yet.
      const drawn = () =>
        view.locator(".comic-cell canvas").evaluateAll((canvases) =>
          (canvases as HTMLCanvasElement[])
            .filter((c) => {
              const r = c.getBoundingClientRect();
              return r.bottom > 0 && r.top < innerHeight;
            })
            .map((c) =>
              c.dataset.loaded === undefined ? "" : new URL(c.dataset.shown ?? "", location.href).pathname,
            ),
        );
      // The count comes first because `every` is true for an empty list. Only with at least nine
      // loaded does the next check mean that no visible cell is still waiting.
      await expect.poll(async () => (await drawn()).filter(Boolean).length).toBeGreaterThanOrEqual(9);
      await expect.poll(async () => (await drawn()).every(Boolean)).toBe(true);
      // what the head's links fetched, as the browser chose from their srcset
      const named = await view.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === "link")
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.includes("/comics/")),
      );
      // at one pixel a point the cells take small copies, which the head leaves to the list
      expect(new Set(named)).toEqual(density === 1 ? new Set() : new Set(await drawn()));
    });
  });
}
