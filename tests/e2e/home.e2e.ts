/*
 * Drives the home page through clicks, taps, scrolling and app-wide ad events, then reads back
 * styles, frame addresses, window parameters and screenshot pixels. The picture routes are set
 * before a page is loaded, and readiness is awaited before anything is measured. Opened alone, the
 * page is checked for its layout, its categories and its ad frame; inside the phone, for the
 * windows its cards and tiles open. Pictures are set only as cards come near the screen, so the
 * helpers that read them scroll through the list first and then return to its top.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
// The home page in a real browser: alone (it is then its own host) and as the first tab of the
// phone. Tracing pictures are served as plain black stand-ins, so a card's pixels tell a shown
// picture from an empty card whatever pictures the build carries; wj7.png is never served.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { AD_EVENT_RUN, OWN } from "../../src/native/testing/adEventCases";
import { CATEGORIES } from "../../src/tracing/catalog";
import { screenshotPixels, sendEvent } from "./fixtures";
import { closeOpeningAd, openPhone } from "./shellPage";

/**
 * Where the built site lies. It is looked into only to learn which tile pages this build has.
 */
const DIST = process.env.DIST_DIR ?? "dist";

const HOME = "/pages/main/index.html";
/**
 * Kept relative, just as the cards' inline style holds it; a computed style would give the full
 * address instead.
 */
const PICTURES = "../../html/huaban/static/xiantuCard/";
const BLACK = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#000"/></svg>`;

/**
 * Has to run before the page is opened, or the first cards would fetch the real files. The pattern
 * covers both the full pictures and the card copies, and wj7.png is answered with a 404 in either
 * folder.
 */
async function serveStandIns(page: Page): Promise<void> {
  await page.route("**/html/huaban/static/xiantu{Img,Card}/*", (route) =>
    route.request().url().endsWith("/wj7.png")
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({ status: 200, contentType: "image/svg+xml", body: BLACK }),
  );
}

async function openHome(page: Page): Promise<void> {
  await serveStandIns(page);
  await page.goto(HOME);
  // The page sets this mark itself, so the tests act on a page that has finished starting and not
  // merely on one that has loaded.
  await expect(page.locator("html")).toHaveAttribute("data-ready", "1");
}

/** Share of a shown element's pixels that are near black, read from a screenshot of it. */
async function inkShare(target: Locator): Promise<number> {
  // A pixel counts as dark when its brightest channel is below 60: (59, 10, 0) counts, (60, 0, 0)
  // does not. A missing channel is read as 255, so it can never add to the ink. The badge lies
  // over the picture, which is why callers ask for a large share and not for 1.
  const { data } = await screenshotPixels(target);
  let dark = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.max(data[i] ?? 255, data[i + 1] ?? 255, data[i + 2] ?? 255) < 60) dark++;
  }
  return dark / (data.length / 4);
}

/** Each card's picture as it is set now (cards far below the screen have none yet). */
function shownBackgrounds(cards: Locator): Promise<string[]> {
  // Reads the inline style, which is an empty string until the page gives the card its picture.
  return cards.evaluateAll((all) => all.map((c) => (c as HTMLElement).style.backgroundImage));
}

/** Each card's picture once every card has been scrolled to, as a person would. */
async function backgrounds(cards: Locator): Promise<string[]> {
  // Visits the cards one at a time because each gets its picture only when it comes near the
  // screen, then waits until none is empty. It ends by scrolling back to the first card, so
  // positions measured afterwards start from the top.
  const count = await cards.count();
  for (let i = 0; i < count; i++) await cards.nth(i).scrollIntoViewIfNeeded();
  await expect.poll(async () => (await shownBackgrounds(cards)).every((b) => b !== "")).toBe(true);
  const all = await shownBackgrounds(cards);
  await cards.first().scrollIntoViewIfNeeded();
  return all;
}

function expectedBackgrounds(prefix: string): string[] {
  // The files count from 1 while the cards count from 0: prefix "dm" gives dm1.png for the first
  // card and dm20.png for the last.
  return Array.from({ length: 20 }, (_, i) => `url("${PICTURES}${prefix}${i + 1}.png")`);
}

async function expectSelected(page: Page, index: number): Promise<void> {
  // Goes through all five categories, not only the chosen one, so a category that kept the
  // selected look after another was tapped fails too.
  const cats = page.locator(".cat");
  for (let i = 0; i < 5; i++) {
    const on = i === index;
    await expect(cats.nth(i).locator(".cat-holder")).toHaveCSS(
      "background-color",
      on ? "rgb(255, 208, 97)" : "rgb(255, 255, 255)",
    );
    const title = cats.nth(i).locator(".cat-title");
    await expect(title).toHaveCSS("font-weight", on ? "700" : "400");
    await expect(title).toHaveCSS("color", on ? "rgb(31, 42, 68)" : "rgb(104, 112, 131)");
  }
}

test.describe("home page alone", () => {
  test.use({
    viewport: { width: 390, height: 844 },
  });

  test("starts on 动漫 with its twenty pictures in two columns of cards with a badge", async ({ page }) => {
    await openHome(page);
    await expect(page.locator(".title")).toHaveText("Easelry");
    await expect(page.locator(".title")).toHaveCSS("font-size", "22px");
    // Given a list, the check compares number, order and text together.
    await expect(page.locator(".cat-title")).toHaveText(CATEGORIES.map((c) => c.title));
    const icons = page.locator(".cat-icon");
    await expect(icons).toHaveCount(5);
    for (let i = 0; i < 5; i++) await expect(icons.nth(i)).toHaveAttribute("src", `cat${i}.png`);
    await expectSelected(page, 0);

    const cards = page.locator(".card");
    await expect(cards).toHaveCount(20);
    // the first screen's cards have their pictures; those far below wait until scrolled near
    const atFirst = await shownBackgrounds(cards);
    // Must come before `backgrounds`, which scrolls through the whole list and so fills in the
    // last cards as well.
    expect(atFirst.slice(0, 2)).toEqual(expectedBackgrounds("dm").slice(0, 2));
    expect(atFirst.slice(-2)).toEqual(["", ""]);
    expect(await backgrounds(cards)).toEqual(expectedBackgrounds("dm"));
    await expect(cards.first()).toHaveCSS("background-size", "cover");
    await expect(cards.first()).toHaveCSS("height", "220px");
    expect(await cards.first().evaluate((c) => getComputedStyle(c).boxShadow)).not.toBe("none");

    // two per row, each 46 % of the body's width
    const body = await page.locator(".body").boundingBox();
    // The first two cards should share a row and the third begin the next one. The boxes are read
    // in one scroll position, so they can be compared with each other.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    if (!body || !a || !b || !c) throw new Error("cards not laid out");
    // Zero digits means within half a pixel, which leaves room for rounding: a body 350 px wide
    // asks for a card of about 161 px.
    expect(a.width).toBeCloseTo(body.width * 0.46, 0);
    expect(b.y).toBe(a.y);
    expect(b.x).toBeGreaterThan(a.x + a.width);
    expect(c.y).toBeGreaterThan(a.y + a.height);

    // the badge: a 32 px circle near the card's lower right corner, the same icon on every card
    const badge = cards.first().locator(".badge");
    const box = await badge.boundingBox();
    if (!box) throw new Error("badge not laid out");
    expect([box.width, box.height]).toEqual([32, 32]);
    await expect(badge).toHaveCSS("border-radius", "50%");
    // The badge's right and lower edges may lie at most 20 px inside the card's. Nothing here
    // stops it from reaching past them.
    expect(box.x + box.width).toBeGreaterThan(a.x + a.width - 20);
    expect(box.y + box.height).toBeGreaterThan(a.y + a.height - 20);
    // Passing the addresses through a set leaves a single entry only if all the badges share one
    // icon.
    const badgeIcons = await page
      .locator(".badge-icon")
      .evaluateAll((all) => [...new Set(all.map((i) => i.getAttribute("src")))]);
    expect(badgeIcons).toEqual(["badge.png"]);

    // the picture covers its card
    await cards.first().scrollIntoViewIfNeeded();
    expect(await inkShare(cards.first())).toBeGreaterThan(0.85);
  });

  test("a category tap moves the selected style and shows that category's pictures", async ({ page }) => {
    await openHome(page);
    const cards = page.locator(".card");
    // The page starts on category 0, so this order makes each tap a real change and ends by coming
    // back to the first category.
    for (const index of [3, 1, 4, 2, 0]) {
      const category = CATEGORIES[index];
      if (!category) throw new Error(`no category ${index}`);
      await page.locator(".cat").nth(index).click();
      await expectSelected(page, index);
      await expect(cards).toHaveCount(20);
      expect(await backgrounds(cards)).toEqual(expectedBackgrounds(category.prefix));
      await expect(page.locator(".shelf-title")).toHaveText(`${category.title}线稿`);
    }
  });

  test("tapping the selected category again changes nothing on the page", async ({ page }) => {
    await openHome(page);
    await page.locator(".cat").nth(2).click();
    await expectSelected(page, 2);
    // The observer starts only after the first tap has settled, so that tap's own changes are not
    // counted. It watches nodes, attributes and text under the body, and would catch a redraw that
    // ends in the same markup, which comparing the markup before and after would miss.
    await page.evaluate(() => {
      const w = window as unknown as { changes: number };
      w.changes = 0;
      new MutationObserver((m) => {
        w.changes += m.length;
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    const before = await page.locator(".page-root").innerHTML();
    await page.locator(".cat").nth(2).click();
    // Gives a redraw that was put off to the next frame time to happen before the count is read.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(await page.evaluate(() => (window as unknown as { changes: number }).changes)).toBe(0);
    expect(await page.locator(".page-root").innerHTML()).toBe(before);
  });

  test("wj7.png, absent from the folder, leaves an empty card that still opens the board", async ({
    page,
  }) => {
    await openHome(page);
    await page.locator(".cat").nth(2).click();
    const cards = page.locator(".card");
    await cards.nth(6).scrollIntoViewIfNeeded();
    expect(await inkShare(cards.nth(6))).toBe(0);
    expect(await inkShare(cards.nth(5))).toBeGreaterThan(0.85);
    await cards.nth(6).click();
    // Without a phone around it the page hosts the window in its own document, so the board is
    // found one frame inside "huaban".
    const host = page.frameLocator('iframe[name="huaban"]');
    await expect(host.locator('iframe[name="mainff"]')).toHaveAttribute(
      "src",
      "../../html/huaban/copyPainting.html?imgSrc=wj7.png",
    );
  });

  test("drops the ad frame for good on its own onError or onClosed, not on another name", async ({
    page,
  }) => {
    await openHome(page);
    const ad = page.locator('iframe[name="mainwe"]');
    await expect(ad).toHaveAttribute("src", "../../html/partnerads_frm.html?parmes=mainjl");
    await expect(ad).toHaveCSS("height", "300px");
    expect((await ad.boundingBox())?.y).toBe(0);
    // The steps form one run on one page: what an event does to the frame carries over to the next
    // step, so their order matters. `OWN` stands for the page's own event name, filled in here as
    // "mainjl".
    for (const step of AD_EVENT_RUN) {
      const left = await sendEvent(page, step.name === OWN ? "mainjl" : step.name, step.extra);
      expect(left, JSON.stringify(step)).toBe(step.adShownAfter ? 1 : 0);
    }
    // Another name's event, sent once the frame is gone, must not bring it back.
    expect(await sendEvent(page, "huanbl", { status: false, type: "onError" })).toBe(0);
    // the title moved up to the top; the page still works
    expect((await page.locator(".title").boundingBox())?.y).toBeLessThan(40);
    await page.locator(".cat").nth(1).click();
    await expectSelected(page, 1);
  });

  test("an ad event of another page's name leaves the frame", async ({ page }) => {
    await openHome(page);
    // Each event is an error that would remove the frame under the page's own name. "mainjl2" is
    // there to catch a comparison by prefix instead of the whole name.
    for (const name of ["huanbl", "htmlld", "tab333", "mainjl2"]) {
      expect(await sendEvent(page, name, { status: false, type: "onError" }), name).toBe(1);
    }
  });
});

test.describe("home page alone, by touch", () => {
  test.use({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });

  test("a finger picks a category and opens a picture", async ({ page }) => {
    await openHome(page);
    await page.locator(".cat").nth(4).tap();
    await expectSelected(page, 4);
    // Index 10 is the eleventh card, hence qt11.png in the board's address.
    await page.locator(".card").nth(10).tap();
    const host = page.frameLocator('iframe[name="huaban"]');
    await expect(host.locator('iframe[name="mainff"]')).toHaveAttribute(
      "src",
      "../../html/huaban/copyPainting.html?imgSrc=qt11.png",
    );
  });
});

/** The window frame of that name in the phone, and the page parameters its page reads. */
async function windowParams(page: Page, name: string): Promise<Record<string, unknown>> {
  // Asks the shell for the parameters by the frame's window object, the same key under which it
  // tells pages apart. A missing window throws with its name instead of giving an empty answer
  // that could pass for a window without parameters.
  return page.evaluate((n) => {
    type Host = { pageParams(w: Window): Record<string, unknown> };
    const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-window="${n}"]`);
    if (!frame?.contentWindow) throw new Error(`no window ${n}`);
    return (window as unknown as { __easelryShell: Host }).__easelryShell.pageParams(frame.contentWindow);
  }, name);
}

test.describe("home page in the phone", () => {
  test.beforeEach(async ({ page }) => {
    await serveStandIns(page);
    await openPhone(page);
    await closeOpeningAd(page);
  });

  // A locator is looked up anew at each use, so it stays good even if the frame is replaced
  // between steps.
  const home = (page: Page) => page.frameLocator('iframe[data-page="main"]');

  test("is the first tab", async ({ page }) => {
    await expect(page.locator(".es-tab").first()).toHaveText("首页");
    await expect(page.locator('iframe[data-page="main"]')).toBeVisible();
    await expect(home(page).locator(".title")).toHaveText("Easelry");
  });

  test("a card opens huaban on the board with its file name; a second picture reuses the window", async ({
    page,
  }) => {
    await home(page).locator(".card").nth(2).click();
    const win = page.locator('iframe[data-window="huaban"]');
    await expect(win).toHaveAttribute("data-page", "huaban");
    await expect(win).toBeVisible();
    // Compares the whole object, so an extra parameter fails just as a missing one does. Index 2
    // is the third card, dm3.png.
    expect(await windowParams(page, "huaban")).toEqual({
      src: "../../html/huaban/copyPainting.html",
      bgColor: "#112d2b",
      value: "dm3.png",
    });
    const board = page.frameLocator('iframe[data-window="huaban"]').locator('iframe[name="mainff"]');
    await expect(board).toHaveAttribute("src", "../../html/huaban/copyPainting.html?imgSrc=dm3.png");
    // The frame's parent carries the colour passed as `bgColor`: #112d2b is 17, 45, 43 in decimal.
    await expect(board.locator("xpath=..")).toHaveCSS("background-color", "rgb(17, 45, 43)");
    await expect(
      page.frameLocator('iframe[data-window="huaban"]').locator('iframe[name="mainwe"]'),
    ).toHaveAttribute("src", "../../html/partnerads_frm.html?parmes=huanbl");

    // a second picture while the board is open: the home page lies under the window, so its card
    // is tapped from inside the page
    const homeFrame = page.frame({ name: "tab-main" });
    // Calling `click()` on the element skips the check that nothing covers it, which an ordinary
    // click would fail while the window lies on top.
    if (!homeFrame) throw new Error("no home frame");
    await homeFrame
      .locator(".cat")
      .nth(1)
      .evaluate((el) => (el as HTMLElement).click());
    await homeFrame
      .locator(".card")
      .nth(4)
      .evaluate((el) => (el as HTMLElement).click());
    // Category 1 with the card at index 4 gives zw5.png. Polled, since the open window takes over
    // its new parameters some time after the click.
    await expect.poll(() => windowParams(page, "huaban").then((p) => p.value)).toBe("zw5.png");
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);
    await expect(board).toHaveAttribute("src", "../../html/huaban/copyPainting.html?imgSrc=zw5.png");

    // closed, then opened again from a real tap
    await page.getByTestId("shell-back").click();
    // The window must be gone before the next step, because an ordinary click needs the card
    // uncovered. The page kept category 1 meanwhile, so the first card is now zw1.png.
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    await home(page).locator(".card").nth(0).click();
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);
    expect((await windowParams(page, "huaban")).value).toBe("zw1.png");
  });

  // A tile is offered once the build has its page; until then it shows as coming and opens nothing.
  const TILES = [
    { tile: 0, name: "猜硬币游戏", src: "../../html/caiyingbi/index.html" },
    { tile: 1, name: "绘画工坊", src: "../../html/huihua/index.html" },
  ].map((t) => ({ ...t, built: existsSync(join(DIST, t.src.replace("../../", ""))) }));

  // Which test a tile gets is settled when the tests are listed, from the files on disk, so the
  // title already tells which behaviour was checked.
  for (const { tile, name, src, built } of TILES) {
    test(`tile ${tile} ${built ? `opens yingbi on htmlff with ${src}` : "is shown as coming and opens nothing"}`, async ({
      page,
    }) => {
      const tiles = home(page).locator(".tile");
      await expect(tiles).toHaveCount(2);
      if (!built) {
        await expect(tiles.nth(tile)).toHaveText("即将上线");
        await expect(home(page).getByRole("button", { name })).toHaveCount(0);
        await tiles.nth(tile).click();
        // Two frames give a window the time to appear. Counting straight after the click would
        // find none even if one were on its way.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        await expect(page.locator("iframe[data-window]")).toHaveCount(0);
        return;
      }
      // A finished tile shows no text of its own, so it is found by its accessible name instead.
      await expect(tiles.nth(tile)).toHaveText("");
      await home(page).getByRole("button", { name }).click();
      const win = page.locator('iframe[data-window="yingbi"]');
      await expect(win).toHaveAttribute("data-page", "htmlff");
      expect(await windowParams(page, "yingbi")).toEqual({ src });
      await expect(
        page.frameLocator('iframe[data-window="yingbi"]').locator('iframe[name="mainff"]'),
      ).toHaveAttribute("src", src);
    });
  }

  test("both tiles share the yingbi window; the tile row shows bg.jpg", async ({ page }) => {
    const row = home(page).locator(".tiles");
    // The computed style holds the full address, so only its end is compared and the host doesn't
    // matter.
    expect(await row.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
      /\/pages\/main\/bg\.jpg"\)$/,
    );
    await expect(row).toHaveCSS("background-size", "100% 100%");
    // Placed after the background checks, so those still run in a build that lacks one of the
    // pages.
    test.skip(!TILES.every((t) => t.built), "needs both tiles' pages in the build");
    const homeFrame = page.frame({ name: "tab-main" });
    if (!homeFrame) throw new Error("no home frame");
    await home(page).locator(".tile").nth(0).click();
    await expect(page.locator('iframe[data-window="yingbi"]')).toHaveCount(1);
    await homeFrame
      .locator(".tile")
      .nth(1)
      .evaluate((el) => (el as HTMLElement).click());
    // The second tile has to change the open window's `src`. The count that follows shows it did
    // so without adding a second window.
    await expect
      .poll(() => windowParams(page, "yingbi").then((p) => p.src))
      .toBe("../../html/huihua/index.html");
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);
  });

  test("once scrolled down, a swipe down at the cards' top scrolls the page back to its header", async ({
    page,
  }) => {
    const outer = home(page).locator(".home");
    // Setting the position to the full height is clamped to the furthest the page can go. The
    // value read back is that real maximum, which the wheel step is later measured against.
    const scrolled = await outer.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(100);
    // The cards have a scroller of their own inside the page. It must already be at its top, or
    // the wheel would move the cards first and the outer page might stay where it is.
    expect(
      await home(page)
        .locator(".body")
        .evaluate((el) => el.scrollTop),
    ).toBe(0);
    const box = await home(page).locator(".card").first().boundingBox();
    if (!box) throw new Error("no card");
    // The wheel acts on whatever lies under the pointer. The box is given in the phone page's
    // coordinates although the card is inside a frame, so the mouse can use it directly.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled);
  });

  test("更多线稿 opens the tracing picture picker", async ({ page }) => {
    await home(page).getByText("更多线稿").click();
    const win = page.locator('iframe[data-window="xiantu"]');
    await expect(win).toHaveAttribute("data-page", "htmlff");
    // The picker sits two frames deep: the window's frame, then the "mainff" frame inside it.
    const picker = page.frameLocator('iframe[data-window="xiantu"]').frameLocator('iframe[name="mainff"]');
    await expect(picker.locator(".heading")).toHaveText(["精选临摹", "更多精选"]);
  });
});

test.describe("home page as the phone's first screen", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test("the first tab's page names early every picture its first screen shows, and no other", async ({
    page,
  }) => {
    await serveStandIns(page);
    await openPhone(page);
    await closeOpeningAd(page);
    const frame = page.frame({ name: "tab-main" });
    if (!frame) throw new Error("no home frame");
    // Reduced to paths, so preload links and drawn pictures compare equal however each address was
    // written.
    const early = await frame.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    // Waits until the first card has its picture; collected earlier, the list would lack the
    // cards' pictures.
    await expect(frame.locator(".card").first()).toHaveCSS("background-image", /xiantuCard/);
    const pictures = await frame.evaluate(() => {
      // Overlapping the screen's height is enough, even in part. Elements without a size are left
      // out, since nothing of them can be seen.
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      };
      const all: string[] = [];
      const shown: string[] = [];
      const add = (address: string, el: Element) => {
        const path = new URL(address, location.href).pathname;
        all.push(path);
        if (inView(el)) shown.push(path);
      };
      for (const img of document.images) if (img.currentSrc) add(img.currentSrc, img);
      for (const el of document.querySelectorAll("body *")) {
        // One element may layer several pictures, so each `url(...)` in the value is taken. A
        // background of "none" has no match and adds nothing.
        for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g))
          if (m[1]) add(m[1], el);
      }
      return { all, shown };
    });
    // Guards the next check, which would pass on an empty list.
    expect(pictures.shown.length).toBeGreaterThan(5);
    // The two directions use different lists. A picture in view must be named early, while one
    // named early only has to be used somewhere on the page, so a preload for something just below
    // the screen still passes.
    expect(pictures.shown.filter((p) => !early.includes(p))).toEqual([]);
    expect(early.filter((p) => !pictures.all.includes(p))).toEqual([]);
  });
});
