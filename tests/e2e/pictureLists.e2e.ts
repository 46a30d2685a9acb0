// The five picture lists in a real browser: their tiles, sizes and pictures, the remote list's
// addresses, a failed remote picture's retry, and a tap that opens the painting board.
import { expect, test } from "@playwright/test";
import { openSuite } from "./suitePage";

/**
 * Leaves out slots that are hidden, so the tile counts do not include those of a page kept in the
 * document but not on show.
 */
const SHOWN = "main.miniapp-slot:not([hidden])";

// Four tiles of 100 px need 400 px and cannot fit in 375, which is why the fourth one starts a new
// row in the checks below.
test.use({ viewport: { width: 375, height: 667 } });

/**
 * One entry per local list; the remote one has its own tests. The first and last values are
 * written without the static/ prefix, which the test adds. The fade flag says whether the pictures
 * carry the fade-in animation.
 */
const LISTS = [
  {
    route: "pages/peiqimulti-load/peiqimulti-load",
    count: 35,
    first: "res/pq1.png",
    last: "res/pq35.png",
    fade: true,
  },
  {
    route: "pages/peiqimulti-load2/peiqimulti-load",
    count: 18,
    first: "res/pq1.png",
    last: "res/sqbb6.jpg",
    fade: false,
  },
  {
    route: "pages/dongwumulti-load/dongwumulti-load",
    count: 12,
    first: "res/dw2.jpg",
    last: "res/dw13.jpg",
    fade: true,
  },
  {
    route: "pages/sqbbmulti-load/sqbbmulti-load",
    count: 12,
    first: "res/sqbb1.jpg",
    last: "res/sqbb27.jpg",
    fade: true,
  },
] as const;

for (const list of LISTS) {
  test(`${list.route}: ${list.count} tiles of 100 px, three to a row`, async ({ page }) => {
    await openSuite(page, `#/${list.route}`);
    const tiles = page.locator(`${SHOWN} .pl-tile`);
    await expect(tiles).toHaveCount(list.count);
    // getAttribute gives the src as written, not the resolved address, so it can be compared with
    // a relative path.
    const srcs = await page
      .locator(`${SHOWN} .pl-tile img`)
      .evaluateAll((els) => els.map((e) => e.getAttribute("src")));
    expect(srcs[0]).toBe(`static/${list.first}`);
    expect(srcs.at(-1)).toBe(`static/${list.last}`);
    // Four tiles cover one full row and the start of the next. toJSON turns each DOMRect into a
    // plain object, so its numbers survive the trip from the browser to the test.
    const boxes = await tiles.evaluateAll((els) =>
      els.slice(0, 4).map((e) => e.getBoundingClientRect().toJSON()),
    );
    expect(boxes.map((b) => [b.width, b.height])).toEqual(Array(4).fill([100, 100]));
    // Three equal tops collapse to one value in the set, which shows the tiles share a row.
    expect(new Set(boxes.slice(0, 3).map((b) => b.top)).size).toBe(1);
    // A step of 120 px is the 100 px tile plus 20 px between rows.
    expect(boxes[3]?.top).toBe((boxes[0]?.top ?? 0) + 120);
    const first = page.locator(`${SHOWN} .pl-tile img`).first();
    // This check retries, so it waits out the fade before the animation's name and duration are
    // read.
    await expect(first).toHaveCSS("opacity", "1");
    await expect(first).toHaveCSS("animation-name", list.fade ? "pl-fade-in" : "none");
    if (list.fade) await expect(first).toHaveCSS("animation-duration", "1s");
  });
}

test("tiles whose pictures are already in the cache fade in all the same", async ({ page }) => {
  // Opens the app without a list route, so that the pictures can be loaded before any tile asks
  // for them.
  await openSuite(page);
  const first = await page.evaluate(async () => {
    const srcs = Array.from({ length: 9 }, (_, i) => `static/res/pq${i + 1}.png`);
    // All nine loads must finish before the list opens. A failed load rejects, and the test stops
    // there instead of going on with an incomplete cache.
    await Promise.all(
      srcs.map(
        (src) =>
          new Promise((done, fail) => {
            const img = new Image();
            img.onload = done;
            img.onerror = fail;
            img.src = src;
          }),
      ),
    );
    const faded = new Set<string>();
    // The listener has to be in place before the hash changes, or early animations would be
    // missed. animationstart bubbles, so one listener on the document hears every tile.
    document.addEventListener("animationstart", (e) => {
      if (e.animationName === "pl-fade-in")
        faded.add((e.target as HTMLImageElement).getAttribute("src") ?? "");
    });
    // Kept on window so that the later evaluate calls, which run as separate functions, can still
    // reach the set.
    (window as unknown as { faded: Set<string> }).faded = faded;
    // Changing the hash moves to the list without reloading the document, so the loaded pictures,
    // the listener and the set all survive.
    location.hash = "#/pages/peiqimulti-load/peiqimulti-load";
    return srcs;
  });
  await expect(page.locator(`${SHOWN} .pl-tile img`).first()).toHaveCSS("opacity", "1");
  // Tiles beyond the nine may fade as well, so the check asks that these are included, not that
  // the lists are equal.
  await expect
    .poll(() => page.evaluate(() => [...(window as unknown as { faded: Set<string> }).faded]))
    .toEqual(expect.arrayContaining(first));
});

test("the sqbb list runs 1 to 8, then 13, 22, 24 and 27", async ({ page }) => {
  await openSuite(page, "#/pages/sqbbmulti-load/sqbbmulti-load");
  const srcs = await page
    .locator(`${SHOWN} .pl-tile img`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("src")));
  // A src that does not match gives NaN, which fails the comparison instead of being skipped.
  expect(srcs.map((s) => Number(/sqbb(\d+)/.exec(s ?? "")?.[1]))).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 13, 22, 24, 27,
  ]);
});

test("the remote list asks for exactly 13 pictures with their own extensions", async ({ page }) => {
  const asked: string[] = [];
  // Attached before the page opens, so the first requests are counted. The pathname drops any
  // query, leaving just the file name to compare.
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/img/images/")) asked.push(path.slice("/img/images/".length));
  });
  await openSuite(page, "#/pages/peiqimulti-load3/peiqimulti-load");
  await expect(page.locator(`${SHOWN} .pl-tile`)).toHaveCount(13);
  await expect(page.locator(`${SHOWN} .pl-band`)).toHaveCSS("height", "100px");
  await expect.poll(() => asked.length).toBe(13);
  // toEqual compares order as well, so the requests must go out from 1 to 13.
  expect(asked).toEqual([
    "1.jpg",
    "2.jpeg",
    "3.jpeg",
    "4.jpg",
    "5.jpeg",
    "6.jpeg",
    "7.jpg",
    "8.jpg",
    "9.jpg",
    "10.jpg",
    "11.jpg",
    "12.jpeg",
    "13.jpg",
  ]);
});

test("a remote picture that fails shows a neutral tile; a tap tries again", async ({ page }) => {
  // The route handler reads this variable at each request, so setting it to false later lets the
  // retry through without a new route. The trailing star in the pattern also matches an address
  // with a query added.
  let fail = true;
  await page.route("**/img/images/4.jpg*", (route) => (fail ? route.abort("failed") : route.continue()));
  await openSuite(page, "#/pages/peiqimulti-load3/peiqimulti-load");
  const retry = page.locator(SHOWN).getByRole("button", { name: "第 4 张图，加载失败，点击重试" });
  await expect(retry).toBeVisible();
  fail = false;
  await retry.click();
  // exact is needed because the failed tile's label begins with the same words and would otherwise
  // match too.
  const tile = page.locator(SHOWN).getByRole("button", { name: "第 4 张图", exact: true });
  await expect(tile.locator("img")).toHaveJSProperty("complete", true);
  // complete is also true for an image that failed, so a width above 0 is what proves the retry
  // brought a picture.
  await expect
    .poll(() => tile.locator("img").evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
});

test("a tap on a tile opens the painting board with that picture", async ({ page }) => {
  await openSuite(page, "#/pages/dongwumulti-load/dongwumulti-load");
  await page.locator(SHOWN).getByRole("button", { name: "第 3 张图" }).click();
  const board = page.locator('main.miniapp-slot[data-component="pages-painting-painting"]:not([hidden])');
  await expect(board.locator("img.bs-picture")).toBeVisible();
  // The list begins at dw2, so its third tile is dw4.
  await expect(board.locator("img.bs-picture")).toHaveAttribute("src", /static\/res\/dw4\.jpg$/);
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain("imgSrc=static/res/dw4.jpg");
});
