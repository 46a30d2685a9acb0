// The skin showcase tab and the comic browser it leads to, on the phone, with real taps and swipes.
import { type CDPSession, expect, type Frame, type Page, test } from "@playwright/test";
import { BANNER_INTERVAL_MS } from "../../app/pages/main22/bannerList";
import { AD_EVENT_RUN, OWN } from "../../src/native/testing/adEventCases";
import { sendEvent } from "./fixtures";
import { openPhone } from "./shellPage";
import { openTab, openWindows, windowFrame, windowParams } from "./windowFrames";

// Playwright's `tap()` throws in a browser context without touch support, so the taps on cards,
// covers and gallery pictures depend on this.
test.use({ hasTouch: true });

/**
 * A card's label is only checked for being one of these seven, so the tests don't fix which card
 * carries which label.
 */
const LABELS = ["创造", "设计", "独创性", "开拓", "更新中", "完结", "新颖"];
/**
 * Each card is looked up by its title, so this order only numbers the badge messages.
 * `expectCards` checks the count against a literal 6, so a card added here needs that number
 * raised too.
 */
const CARDS = [
  "王者skin皮肤创作",
  "原神skin皮肤创作",
  "星穹skin皮肤创作",
  "鸣潮skin皮肤创作",
  "火影skin皮肤创作",
  "第五人格skin创作",
];

/** Sends an app-wide event through the phone; once the page has drawn again, its ad frames. */
async function adFramesAfter(page: Page, frame: Frame, name: string, extra?: Record<string, unknown>) {
  // `count()` reads once without retrying, so the page must have drawn before it runs. The first
  // animation-frame callback comes before the next paint and the nested one a frame later, by
  // which time that drawing is done. Polling wouldn't do for steps that keep the ad: a count of 1
  // would pass before the event had any effect.
  await sendEvent(page, name, extra);
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return frame.locator('iframe[name="mainwe"]').count();
}

async function showcase(page: Page, query = ""): Promise<Frame> {
  await openPhone(page, query);
  return openTab(page, "main22");
}

/**
 * The button's accessible name need only begin with the title, while `.sc-title` must match it in
 * full. `toBeHidden` also passes when a card has no badge element at all.
 */
async function expectCards(tab: Frame): Promise<void> {
  const cards = tab.locator(".sc-card");
  await expect(cards).toHaveCount(6);
  for (const [i, title] of CARDS.entries()) {
    const card = tab.getByRole("button", { name: new RegExp(`^${title}`) });
    await expect(card.locator(".sc-title")).toHaveText(title);
    await expect(card.locator(".sc-count")).toHaveText("1/6");
    // `textContent()` reads the label once, after the retrying checks on the title and count have
    // shown that the card is filled in.
    expect(LABELS).toContain(await card.locator(".sc-label").textContent());
    await expect(card.locator(".sc-badge"), `card ${i + 1}'s badge`).toBeHidden();
  }
}

test("the showcase's cards, under the ad frame and after its ad has gone", async ({ page }) => {
  const tab = await showcase(page);
  await expect(tab.locator('iframe[name="mainwe"]')).toHaveCount(1);
  await expectCards(tab);
  // The steps run in order on one page, so each starts from the ad state the previous one left,
  // and `adShownAfter` is the state expected at that point. `OWN` is a placeholder for the page's
  // own event name: `dlfjg` here, `gengduoduo` for the comic browser.
  for (const step of AD_EVENT_RUN) {
    expect(
      await adFramesAfter(page, tab, step.name === OWN ? "dlfjg" : step.name, step.extra),
      JSON.stringify(step),
    ).toBe(step.adShownAfter ? 1 : 0);
  }
  await expectCards(tab);
});

/** A finger swipe from right to left across the element's middle, through the DevTools protocol. */
async function swipeLeft(page: Page, cdp: CDPSession, frameSelector: string, tab: Frame, selector: string) {
  const frameBox = await page.locator(frameSelector).boundingBox();
  // Playwright gives the box relative to the main frame's viewport even for an element inside an
  // iframe, and touch events are sent in the same coordinates. Adding the frame's offset would
  // count it twice, so `frameBox` only confirms that the frame is laid out.
  const box = await tab.locator(selector).boundingBox();
  if (!frameBox || !box) throw new Error("not laid out");
  const y = box.y + box.height / 2;
  // For a box at x = 0 that is 400 wide, the finger goes from 340 to 60 in eight moves of 35
  // pixels, the last landing exactly on `to`. Staying inside the edges keeps the touch on the
  // element.
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.15;
  const steps = 8;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from + ((to - from) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The index of the banner in view and of the wide dot, once the slider has come to rest. */
function bannerAndDot(tab: Frame): Promise<{ slide: number; dot: number }> {
  return tab.evaluate(() => {
    const box = document.querySelector(".bl-carousel")?.getBoundingClientRect();
    const slides = [...document.querySelectorAll<HTMLElement>(".bl-carousel .swiper-slide")];
    // The banner in view is the slide whose left edge is within 2 pixels of the carousel's.
    // Between two banners none qualifies and `slide` is -1. The number comes from the slide's data
    // attribute, since in loop mode its place in the DOM doesn't tell which banner it is.
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left - (box?.left ?? 0)) < 2);
    const dots = [...document.querySelectorAll(".bl-dot")];
    return {
      slide: Number(shown?.dataset.swiperSlideIndex ?? -1),
      dot: dots.findIndex((d) => d.classList.contains("bl-dot-on")),
    };
  });
}

test("the banner carousel wraps from the last banner to the first, and the wide dot follows", async ({
  page,
}) => {
  const tab = await showcase(page, "?deviceName=Nokia");
  await expect(tab.locator(".bl-dot")).toHaveCount(3);
  // DevTools protocol sessions exist only in Chromium, so this test can't run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  const seen: number[] = [];
  // Four swipes show the step from 2 to 0 wherever the three banners start. Starting on banner 2,
  // they give 0, 1, 2, 0, and only the fourth completes the pair that `wrapped` looks for.
  for (let i = 0; i < 4; i++) {
    await swipeLeft(page, cdp, 'iframe[name="tab-main22"]', tab, ".bl-box");
    // the slide in view and the wide dot agree once the slider rests
    await expect
      .poll(async () => {
        const { slide, dot } = await bannerAndDot(tab);
        // Without `slide >= 0`, a moment with no slide in line and no wide dot would count as
        // agreement, as both would be -1.
        return slide >= 0 && slide === dot;
      })
      .toBe(true);
    seen.push((await bannerAndDot(tab)).slide);
  }
  const wrapped = seen.some((slide, i) => i > 0 && seen[i - 1] === 2 && slide === 0);
  expect(wrapped, `slides in view after each swipe: ${seen.join(", ")}`).toBe(true);
});

test("the banners advance by themselves while the tab shows, and hold while it is hidden", async ({
  page,
}) => {
  // the page's timers run on the test's clock: each interval passes at once, in every frame
  await page.clock.install();
  // The tab must open after the clock is installed, or timers started during loading would run on
  // real time.
  const tab = await showcase(page, "?deviceName=Nokia");
  const shownBanner = async () => (await bannerAndDot(tab)).slide;
  const first = await shownBanner();
  // from here no time passes but what the test lets pass; each frame keeps its own copy of the
  // clock, so the pause is set a little ahead of them all
  await page.clock.pauseAt(Date.now() + 1000);
  await page.clock.runFor(BANNER_INTERVAL_MS);
  await expect.poll(shownBanner).not.toBe(first);
  await openTab(page, "main");
  const held = await shownBanner();
  // Two intervals would move a running carousel to a different banner, whereas three would bring
  // it round to the same one and look like a hold.
  await page.clock.runFor(BANNER_INTERVAL_MS * 2);
  expect(await shownBanner()).toBe(held);
  await openTab(page, "main22");
  await page.clock.runFor(BANNER_INTERVAL_MS);
  await expect.poll(shownBanner).not.toBe(held);
});

for (const part of [".sc-button", ".sc-cover"]) {
  test(`a tap on a card's ${part === ".sc-button" ? "button picture" : "cover"} opens its gallery once; a picture opens on the painting board`, async ({
    page,
  }) => {
    const tab = await showcase(page, "?deviceName=Nokia");
    await tab.getByRole("button", { name: "原神skin皮肤创作" }).locator(part).tap();
    const gallery = await windowFrame(page, "zuopinji", "zuopinji");
    // The comparison covers the whole window list, so a second window opened by the same tap would
    // fail it.
    expect(await openWindows(page)).toEqual(["zuopinji:zuopinji"]);
    await expect(gallery.locator(".bb-title")).toHaveText("原神skin皮肤创作");
    await expect(gallery.locator(".gl-tile")).toHaveCount(6);

    await gallery.getByRole("button", { name: "原神skin皮肤创作 2/6" }).tap();
    // The picture opens under the painting suite's painting board, ready to be painted over.
    await windowFrame(page, "huihua", "htmlff");
    const board = page
      .frameLocator('iframe[data-window="huihua"]')
      .frameLocator('iframe[name="mainff"]')
      .locator("img.bs-picture:visible");
    // `naturalWidth` is 0 until the picture has loaded, so polling waits for the file itself and
    // not just for its address.
    await expect
      .poll(() =>
        board.evaluate((i) => ({
          src: new URL((i as HTMLImageElement).src).pathname,
          width: (i as HTMLImageElement).naturalWidth,
        })),
      )
      .toEqual({ src: "/img/showcase/creation/yuanshen2.jpg", width: 450 });
  });
}

async function openComics(page: Page, query = ""): Promise<Frame> {
  const tab = await showcase(page, query);
  await tab.getByRole("button", { name: "漫画合集" }).tap();
  return windowFrame(page, "gengduoduo", "gengduoduo");
}

test("the comic browser: 60 covers in 20 full rows of three, long titles cut to one line", async ({
  page,
}) => {
  const comics = await openComics(page, "?deviceName=Nokia");
  const cells = comics.locator(".comic-cell");
  await expect(cells).toHaveCount(60);
  // Cells are grouped by their rounded top edge, so fractions of a pixel don't split a row. Sixty
  // cells in full rows give 20 map entries of 3, and a short or overfull row shows up as another
  // number.
  const rows = await cells.evaluateAll((all) => {
    const tops = new Map<number, number>();
    for (const cell of all) {
      const top = Math.round(cell.getBoundingClientRect().top);
      tops.set(top, (tops.get(top) ?? 0) + 1);
    }
    return [...tops.values()];
  });
  expect(rows).toEqual(Array(20).fill(3));
  const title = comics
    .getByRole("button", { name: "月光列车开往银河尽头的小小车站" })
    .locator(".comic-title");
  // A `scrollWidth` larger than `clientWidth` means the text runs past its box. The full `text`
  // beside it shows that the cut is only visual and the title itself stays whole.
  const line = await title.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    cut: el.scrollWidth > el.clientWidth,
    text: el.textContent,
  }));
  expect(line).toEqual({ height: 20, cut: true, text: "月光列车开往银河尽头的小小车站" });
});

test("a comic opens the detail page once with exactly its title and cover; the 15-character title arrives whole", async ({
  page,
}) => {
  const comics = await openComics(page, "?deviceName=Nokia");
  const last = comics.getByRole("button", { name: "月光列车开往银河尽头的小小车站" });
  await last.scrollIntoViewIfNeeded();
  await last.tap();
  const detail = await windowFrame(page, "shipingbofang", "bizhixiangqiang");
  // The comic browser stays open beneath the detail window, so both are listed, in the order they
  // were opened.
  expect(await openWindows(page)).toEqual(["gengduoduo:gengduoduo", "shipingbofang:bizhixiangqiang"]);
  expect(await windowParams(page, "shipingbofang")).toEqual({
    title: "月光列车开往银河尽头的小小车站",
    image: "/img/comics/60.jpg",
  });
  await expect(detail.locator(".dt-title")).toHaveText("月光列车开往银河尽头的小小车站");
  await expect
    .poll(() => detail.locator("img.dt-picture").evaluate((i) => (i as HTMLImageElement).naturalHeight))
    .toBe(600);
});

test("the comic browser drops its ad frame on its own onError or onClosed only", async ({ page }) => {
  const comics = await openComics(page);
  await expect(comics.locator('iframe[name="mainwe"]')).toHaveCount(1);
  for (const step of AD_EVENT_RUN) {
    expect(
      await adFramesAfter(page, comics, step.name === OWN ? "gengduoduo" : step.name, step.extra),
      JSON.stringify(step),
    ).toBe(step.adShownAfter ? 1 : 0);
  }
  // Losing the ad frame must leave the covers in place.
  await expect(comics.locator(".comic-cell").first()).toBeVisible();
});
