// The tracing picture picker in a real browser: alone, and inside its window on the phone.
import { expect, type Page, test } from "@playwright/test";
import { PICKER_SECTIONS } from "../../src/tracing/catalog";
import { closeOpeningAd, openPhone, windowSettled } from "./shellPage";

const PICKER = "/html/huaban/index.html";
/**
 * The name must belong to a catalog picture: the route answers it with 404 and the missing-picture
 * test then looks that same item up by its data-file.
 */
const MISSING = "5.jpeg";
/**
 * The width of 200 is read back later as naturalWidth, so a change here must be made there too.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300"><rect width="200" height="300" fill="#000"/></svg>`;

/**
 * Sections are flattened to rows and rows to items, which keeps page order. The src check relies
 * on that order, and the loop below declares one tap test per entry.
 */
const ITEMS = PICKER_SECTIONS.flatMap((s) => s.rows.flat());

/** Every picker picture is served as a black stand-in, except one that is missing. */
async function serveStandIns(page: Page): Promise<void> {
  // The slash before the name makes the match cover the whole file name, so a picture called
  // 15.jpeg would not be taken for 5.jpeg.
  await page.route("**/html/huaban/static/xiantuImg/*", (route) =>
    route.request().url().endsWith(`/${MISSING}`)
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({ status: 200, contentType: "image/svg+xml", body: PICTURE }),
  );
}

async function openPicker(page: Page): Promise<void> {
  // The route has to stand before the navigation, or the first picture requests would go past it
  // to the server.
  await serveStandIns(page);
  await page.goto(PICKER);
  // Waits for the page to mark itself ready, so no test measures or taps a half-built picker.
  await expect(page.locator("html")).toHaveAttribute("data-ready", "1");
}

test.describe("picker alone", () => {
  test.use({
    viewport: { width: 390, height: 844 },
  });

  test("shows two sections of three-picture rows, captions in the first only", async ({ page }) => {
    await openPicker(page);
    await expect(page.locator(".heading")).toHaveText(["精选临摹", "更多精选"]);
    const sections = page.locator(".section");
    await expect(sections.nth(0).locator(".row")).toHaveCount(1);
    await expect(sections.nth(1).locator(".row")).toHaveCount(2);
    await expect(sections.nth(0).locator(".caption")).toHaveText(["人物", "动物", "搞怪"]);
    await expect(sections.nth(1).locator(".caption")).toHaveCount(0);
    const srcs = await page.locator(".pic-img").evaluateAll((all) => all.map((i) => i.getAttribute("src")));
    expect(srcs).toEqual(ITEMS.map((i) => `static/xiantuImg/${i.file}`));

    // rows of three at 30 % with 5 % gaps; pictures 150 px high; the second section's rows framed
    for (const row of await page.locator(".row").all()) {
      // Works out the row's content box. The rectangle starts at the outer border edge, so x adds
      // border and padding; clientWidth already leaves the border out, so the width loses the
      // padding alone.
      const content = await row.evaluate((el) => {
        const cs = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return {
          x: r.x + Number.parseFloat(cs.paddingLeft) + Number.parseFloat(cs.borderLeftWidth),
          width: el.clientWidth - Number.parseFloat(cs.paddingLeft) - Number.parseFloat(cs.paddingRight),
        };
      });
      const boxes = await row.locator(".item").evaluateAll((all) =>
        all.map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, width: r.width };
        }),
      );
      expect(boxes).toHaveLength(3);
      boxes.forEach((box, i) => {
        // Zero digits means a tolerance of half a pixel. In a content width of 360 the items are
        // 108 wide and start at 0, 126 and 252, so the third ends exactly at 360.
        expect(box.width).toBeCloseTo(content.width * 0.3, 0);
        expect(box.x - content.x).toBeCloseTo(content.width * 0.35 * i, 0);
      });
    }
    for (const pic of await page.locator(".pic").all()) await expect(pic).toHaveCSS("height", "150px");
    await expect(sections.nth(1).locator(".row").first()).toHaveCSS("border-top-style", "solid");
    // No first() is needed here because this section was shown above to hold a single row;
    // toHaveCSS fails on a locator that matches several elements.
    await expect(sections.nth(0).locator(".row")).toHaveCSS("border-top-style", "none");
  });

  for (const item of ITEMS) {
    test(`a tap on ${item.file} loads the board on it in place of the picker`, async ({ page }) => {
      await openPicker(page);
      // Taken before the tap so that it can be compared afterwards: a pushed entry would make the
      // length grow by one, while a replaced one leaves it alone.
      const length = await page.evaluate(() => history.length);
      await page.locator(`.item[data-file="${item.file}"] .pic`).click();
      await expect(page).toHaveURL(
        new RegExp(`/html/huaban/copyPainting\\.html\\?imgSrc=${item.file.replace(".", "\\.")}$`),
      );
      // replaced, not stacked: the shell's back still leaves the window
      expect(await page.evaluate(() => history.length)).toBe(length);
    });
  }

  test("a tap on a caption opens the picture above it", async ({ page }) => {
    await openPicker(page);
    await page.getByText("搞怪", { exact: true }).click();
    await expect(page).toHaveURL(/\/html\/huaban\/copyPainting\.html\?imgSrc=j3\.jpeg$/);
  });

  test("a missing picture leaves its place empty and still opens the board", async ({ page }) => {
    await openPicker(page);
    const missing = page.locator(`.item[data-file="${MISSING}"] .pic-img`);
    // The class arrives after the 404 has come back, so this retrying check also serves as the
    // wait for the failure.
    await expect(missing).toHaveClass(/missing/);
    await expect(missing).toHaveCSS("visibility", "hidden");
    await expect(page.locator('.item[data-file="4.jpg"] .pic-img')).toHaveCSS("visibility", "visible");
    await expect
      .poll(() =>
        page
          .locator('.item[data-file="4.jpg"] .pic-img')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBe(200);
    // The click goes to the whole item, since the hidden image itself could not receive one.
    await page.locator(`.item[data-file="${MISSING}"]`).click();
    await expect(page).toHaveURL(/copyPainting\.html\?imgSrc=5\.jpeg$/);
  });
});

test.describe("picker by touch", () => {
  // tap() throws in a context without hasTouch, so these options sit in a group of their own.
  test.use({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });

  test("a finger on a picture opens the board", async ({ page }) => {
    await openPicker(page);
    await page.locator('.item[data-file="j2.png"] .pic').tap();
    await expect(page).toHaveURL(/copyPainting\.html\?imgSrc=j2\.png$/);
  });
});

test.describe("picker in the phone", () => {
  test("opens the board in its own frame at the address the home page's board has", async ({ page }) => {
    await serveStandIns(page);
    await openPhone(page);
    await closeOpeningAd(page);
    await page.frameLocator('iframe[data-page="main"]').getByText("更多线稿").click();
    const win = page.frameLocator('iframe[data-window="xiantu"]');
    await windowSettled(page);
    await win.frameLocator('iframe[name="mainff"]').locator('.item[data-file="y1.jpeg"]').click();
    // A function rather than a stored frame: it searches the frame tree afresh at every call and
    // gives undefined while nothing matches. The parent's name is checked too, so a mainff frame
    // elsewhere is not picked up.
    const content = () =>
      page.frames().find((f) => f.name() === "mainff" && f.parentFrame()?.name() === "xiantu");
    await expect.poll(() => content()?.url()).toMatch(/\/html\/huaban\/copyPainting\.html\?imgSrc=y1\.jpeg$/);
    // the same address as the huaban host's board on that picture
    const fromHost = new URL(
      "../../html/huaban/copyPainting.html?imgSrc=y1.jpeg",
      `${new URL(page.url()).origin}/pages/huaban/index.html`,
    ).href;
    // The relative address climbs two folders from /pages/huaban/ and resolves to
    // /html/huaban/copyPainting.html?imgSrc=y1.jpeg on the same origin. Comparing whole addresses
    // also catches a difference in the query.
    expect(content()?.url()).toBe(fromHost);
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);

    // the shell's back closes the window: the board did not leave a history entry behind
    await page.goBack();
    // One step back has to be enough. Had the board pushed an entry, that step would have returned
    // its frame to the picker and left the window open.
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
  });
});
