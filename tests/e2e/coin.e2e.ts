// The coin game in a real browser, on the page's own clock (installed and run by the test):
// whole games by taps, what the canvas shows under a lifted cup, the bridge, phone adjustments.
import { expect, type Page, test } from "@playwright/test";

const GAME = "/html/caiyingbi/index.html";
const CUPS = ["左边的杯子", "中间的杯子", "右边的杯子"] as const;
/** Centre x of each cup on the surface, and the height of the coin's middle. */
const CUP_X = [60, 160, 260] as const;
const COIN_Y = 120;
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * The part of the game's state the tests read. The coin's place runs from -1 (left) to 1 (right),
 * so adding 1 gives the index into CUPS and CUP_X: place 1 is index 2, the right cup at x 260.
 */
interface Snapshot {
  phase: string;
  level: number;
  lives: number;
  coin: -1 | 0 | 1;
}

/**
 * Asks the page through the object it keeps on window. The answer is a copy of that moment, so it
 * has to be asked for again after the clock has moved.
 */
const snapshot = (page: Page) =>
  page.evaluate(() => (window as unknown as { __coinwink: { snapshot(): Snapshot } }).__coinwink.snapshot());

/** Runs the page's clock in small steps until the condition holds in the page. */
async function runUntil(page: Page, condition: () => boolean, limitMs = 120_000): Promise<void> {
  // The limit counts page time, not real time: 120,000 ms are at most 1200 steps. The condition is
  // tested before each step, so one that already holds moves the clock not at all, and one that
  // comes true is noticed within 100 ms.
  for (let spent = 0; spent < limitMs; spent += 100) {
    if (await page.evaluate(condition)) return;
    await page.clock.runFor(100);
  }
  throw new Error(`never reached: ${condition.toString()}`);
}

/**
 * Tells that the game waits for a guess. It runs inside the page, so like any condition given to
 * runUntil it can use nothing from the test's own scope.
 */
const asked = () => !(document.getElementById("b") as HTMLElement).hidden;

/** The colour at a point of the surface. */
function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The coordinates are pixels of the canvas bitmap, not of the screen, so the layout's scaling
  // does not matter here.
  return page.evaluate(
    ([x, y]) => {
      const canvas = document.getElementById("canvas") as HTMLCanvasElement;
      const [r, g, b] = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data;
      return [r ?? 0, g ?? 0, b ?? 0] as [number, number, number];
    },
    [x, y] as const,
  );
}

/**
 * Strong red, fair green and little blue. The plain background (34, 34, 34) already fails on red.
 */
const isGold = ([r, g, b]: [number, number, number]) => r > 180 && g > 120 && b < 110;

/** The page's time stands still but for the test's runFor. */
async function openGame(page: Page): Promise<void> {
  // The clock is installed and stopped before the page loads, so timers the page sets while
  // starting already belong to it. Installed later, timers already set would run on in real time.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(GAME);
  await expect(page.locator("html")).toHaveAttribute("data-ready", "1");
}

/** Waits for the question, taps a cup and, with the cup fully raised, reads what lies under it. */
async function guess(page: Page, right: boolean): Promise<boolean> {
  await runUntil(page, asked);
  // Read only after the question is out, so that the place is the one that counts for this guess.
  const { coin } = await snapshot(page);
  // A wrong guess takes the middle cup, or the left one when the coin is on the right: places -1
  // and 0 give another cup, 1 gives 0. The result therefore never equals the coin's place.
  const cup = right ? coin : coin === 1 ? 0 : 1;
  await page.getByRole("button", { name: CUPS[cup + 1] }).tap();
  // The first 1200 ms bring the cup to its full height for the reading. The 1400 ms after it let
  // the round go on, so that the caller finds the new level or message in place.
  await page.clock.runFor(1200);
  const coinShown = isGold(await pixel(page, CUP_X[cup + 1] ?? 0, COIN_Y));
  await page.clock.runFor(1400);
  return coinShown;
}

test("a whole game by taps: a right guess passes the level, three wrong ones end it", async ({ page }) => {
  // The clock moves in 100 ms steps, each with its own calls to the page, so a whole game takes
  // much real time.
  test.setTimeout(120_000);
  await openGame(page);
  const start = page.getByRole("button", { name: "开始游戏" });
  await page.clock.runFor(100);
  await expect(page.getByRole("img", { name: "Coinwink 猜硬币" })).toBeVisible();
  // With the 100 ms above this makes 2200 ms since loading, by when the start button must be
  // enabled.
  await page.clock.runFor(2100);
  await expect(start).toBeEnabled();
  await start.tap();
  await page.clock.runFor(50);
  await expect(page.locator("#level")).toHaveText("关卡：1");
  await expect(page.locator("#level")).toBeVisible();
  await expect(page.locator("#hearts .heart")).toHaveCount(3);
  // the middle cup rises with the coin under it
  await page.clock.runFor(1400);
  expect(isGold(await pixel(page, 160, COIN_Y))).toBe(true);

  expect(await guess(page, true)).toBe(true);
  await expect(page.locator("#level")).toHaveText("关卡：2");
  await expect(page.getByRole("status")).toHaveText("这个太简单了");

  // Three lives at the start: the first two wrong guesses leave 2 and 1 hearts, and the third,
  // after the loop, ends the game.
  for (const [hearts, text] of [
    [2, "太快了吗？"],
    [1, "别瞎猜，看准了再选"],
  ] as const) {
    expect(await guess(page, false)).toBe(false);
    await expect(page.getByRole("status")).toHaveText(text);
    // The heart goes later than the message. With the clock stopped, waiting in the expectation
    // alone would not bring that moment nearer.
    await page.clock.runFor(600);
    await expect(page.locator("#hearts .heart")).toHaveCount(hearts);
  }
  expect(await guess(page, false)).toBe(false);
  await runUntil(page, () => document.getElementById("msg")?.textContent === "游戏结束");
  await expect(page.getByRole("status")).toHaveText("游戏结束");
  await expect(page.locator("#canvas")).toBeHidden();
  await expect(page.locator("#level")).toBeHidden();
  await expect(start).toBeHidden();
  // taps on the hidden cups and the start button start nothing
  await page.locator("#b2").dispatchEvent("click");
  // Events are dispatched directly, because tap would wait for the hidden element to become
  // visible.
  await page.locator("#playButton").dispatchEvent("click");
  // (the text was found within 100 ms of its showing)
  await page.clock.runFor(1300);
  await expect(page.getByRole("status")).toHaveText("游戏结束");
  await expect(start).toBeHidden();
  // The end text was up for 1300 to 1400 ms at the check above and is 1550 to 1650 ms old after
  // this step, so the change to the menu must fall in between.
  await page.clock.runFor(250);
  await expect(start).toBeVisible();
  await expect(page.getByRole("status")).toBeHidden();
  expect((await snapshot(page)).phase).toBe("menu");
  const share = page.getByRole("button", { name: "关闭分享提示" });
  await expect(share).toBeVisible();
  // Its picture, asked for when the panel first shows.
  await expect
    .poll(() =>
      share.locator("img").evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)),
    )
    .toBeGreaterThan(0);
  await share.tap();
  await page.clock.runFor(600);
  await expect(share).toBeHidden();
  await start.tap();
  await page.clock.runFor(50);
  await expect(page.locator("#level")).toHaveText("关卡：1");
  // The last game had reached level 2 and lost its lives, so these values show that a new game
  // starts from the beginning.
  expect(await snapshot(page)).toMatchObject({ level: 1, lives: 3, phase: "playing" });
});

test("without its sprite sheet the game still runs, its scene only the background", async ({ page }) => {
  // Registered before the page opens, so the first request for the sheet is already refused.
  await page.route("**/html/caiyingbi/2000-5.png", (route) => route.fulfill({ status: 404, body: "" }));
  await openGame(page);
  await page.clock.runFor(2100);
  await page.getByRole("button", { name: "开始游戏" }).tap();
  await page.clock.runFor(1400);
  // The first point is where the first test finds the gold coin, equally long after the start tap.
  // The other two lie in the columns of the left and right cup, so no cup may be drawn either.
  for (const [x, y] of [
    [160, COIN_Y],
    [60, 80],
    [260, 150],
  ] as const) {
    expect(await pixel(page, x, y)).toEqual([34, 34, 34]);
  }
  await runUntil(page, asked);
  await expect(page.getByRole("status")).toContainText("猜猜金币在哪儿？");
});

test("answers the messaging app's bridge with the share texts of the last game", async ({ page }) => {
  // Runs before the page's own scripts, so they find the bridge in place. Its functions only
  // record: calls go into one list in order, and handlers are kept under their command.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    const handlers: Record<string, () => void> = {};
    Object.assign(window, {
      __calls: calls,
      __handlers: handlers,
      WeixinJSBridge: {
        call: (name: string) => calls.push(["call", name]),
        on: (command: string, handler: () => void) => {
          handlers[command] = handler;
        },
        invoke: (name: string, fields: unknown) => calls.push(["invoke", name, fields]),
      },
    });
  });
  await openGame(page);
  // Listeners run while the event is being dispatched, so whatever they register at once is there
  // for the next evaluate.
  await page.evaluate(() => document.dispatchEvent(new Event("WeixinJSBridgeReady")));
  const shared = await page.evaluate(() => {
    const w = window as unknown as { __calls: unknown[][]; __handlers: Record<string, () => void> };
    // The handlers are called in the order they were registered, which is why the recorded list
    // can be taken apart by position: the option menu first, then one entry for each kind of
    // share.
    for (const command of Object.keys(w.__handlers)) w.__handlers[command]?.();
    return { commands: Object.keys(w.__handlers), calls: w.__calls };
  });
  expect(shared.commands).toEqual(["menu:share:appmessage", "menu:share:timeline", "menu:share:weibo"]);
  const [first, app, timeline, weibo] = shared.calls;
  expect(first).toEqual(["call", "showOptionMenu"]);
  const title = "不玩《Coinwink》怎么知道自己的眼力原来那么好？";
  expect(app).toEqual([
    "invoke",
    "sendAppMessage",
    expect.objectContaining({ appid: "", title, link: "index.htm", img_width: "200" }),
  ]);
  // The picture's address begins with the server's own, so only its end is compared.
  expect(app?.[2]).toMatchObject({ img_url: expect.stringMatching(/\/html\/caiyingbi\/2000\.png$/) });
  expect(timeline?.[1]).toBe("shareTimeline");
  expect(weibo).toEqual([
    "invoke",
    "shareWeibo",
    expect.objectContaining({ content: `${title} 考考你的眼力！你的眼睛跟得上吗？`, url: "index.htm" }),
  ]);
});

test.describe("on a phone", () => {
  test.use({ userAgent: ANDROID, viewport: { width: 360, height: 640 }, isMobile: true });

  test("covers the page for 2 s and asks for the phone upright while it is sideways", async ({ page }) => {
    await openGame(page);
    const cover = page.locator(".common_cover");
    const notice = page.getByRole("alert", { name: "请将手机竖过来" });
    await expect(cover).toBeVisible();
    await expect(notice).toBeHidden();
    await page.clock.runFor(2000);
    await expect(cover).toHaveCount(0);

    // The browser reports a turn at its next rendering, which the stopped clock does not hold up.
    const turn = async (size: { width: number; height: number }) => {
      // The listener is in place before the size changes, otherwise the event could pass unseen.
      await page.evaluate(() => {
        addEventListener("resize", () => Object.assign(window, { __turned: true }), { once: true });
      });
      await page.setViewportSize(size);
      await expect.poll(() => page.evaluate(() => "__turned" in window)).toBe(true);
      // The mark is removed so that the next turn has to set it anew.
      await page.evaluate(() => delete (window as { __turned?: boolean }).__turned);
    };
    await turn({ width: 640, height: 360 });
    // 550 ms after the turn the notice is still hidden and at 650 ms it shows, so its delay lies
    // between these two.
    await page.clock.runFor(550);
    await expect(notice).toBeHidden();
    await page.clock.runFor(100);
    await expect(notice).toBeVisible();
    expect(await notice.boundingBox()).toEqual({ x: 0, y: 0, width: 640, height: 360 });
    await turn({ width: 360, height: 640 });
    // The clock is not run here: turning back must hide the notice without any delay in page time.
    await expect(notice).toBeHidden();
  });
  test("in the app's host the game keeps its whole height under the ad, in view once the host has scrolled", async ({
    page,
  }) => {
    await page.goto("/");
    await page.frameLocator('iframe[name="tab-main"]').locator(".tile").nth(0).tap();
    const host = page.frameLocator('iframe[data-window="yingbi"]');
    const ad = host.locator('iframe[name="mainwe"]');
    await expect(ad).toBeAttached();
    const content = host.locator('iframe[name="mainff"]');
    const start = content.contentFrame().getByRole("button", { name: "开始游戏" });
    await expect(start).toBeVisible();
    const view = page.viewportSize();
    const frame = await content.boundingBox();
    const adBox = await ad.boundingBox();
    if (!view || !frame || !adBox) throw new Error("no boxes");
    // One pixel is allowed for rounding between the ad's lower edge and the top of the game.
    expect(frame.y).toBeGreaterThanOrEqual(adBox.y + adBox.height - 1);
    // The wheel acts on what lies under the pointer, so the pointer goes over the ad first,
    // outside the game's frame.
    await ad.hover();
    await page.mouse.wheel(0, 2000);
    await expect
      .poll(async () => {
        // The frame's top must not be above the screen and its bottom must meet the screen's
        // within a pixel, so its whole height is in view.
        const box = await content.boundingBox();
        return box !== null && box.y >= 0 && Math.abs(box.y + box.height - view.height) <= 1;
      })
      .toBe(true);
    await start.tap();
    await expect(start).toBeHidden();
  });
});

test("the home page's left tile opens the game in its host, playable with the ad and after", async ({
  page,
}) => {
  await page.goto("/");
  const home = page.frameLocator('iframe[name="tab-main"]');
  await home.locator(".tile").nth(0).click();
  const host = page.frameLocator('iframe[data-window="yingbi"]');
  await expect(host.locator('iframe[name="mainwe"]')).toBeAttached();
  const game = host.frameLocator('iframe[name="mainff"]');
  const start = game.getByRole("button", { name: "开始游戏" });
  // This test runs in real time, and the button is enabled only some time after loading, inside
  // two nested frames, hence the longer wait.
  await expect(start).toBeEnabled({ timeout: 10_000 });
  await start.click();
  await expect(game.locator("#level")).toHaveText("关卡：1");
  // Sends the shell the event of a closed ad. The host must then remove the ad's frame while the
  // running game stays in view.
  await page.evaluate(() =>
    (
      window as unknown as { __easelryShell: { sendEvent(n: string, e: unknown): void } }
    ).__easelryShell.sendEvent("htmlff", { status: false, type: "onClosed" }),
  );
  await expect(host.locator('iframe[name="mainwe"]')).toHaveCount(0);
  await expect(game.locator("#canvas")).toBeVisible();
  await expect(game.getByText("眼力大考验，能通关你就能闪子弹了！")).toBeVisible();
});
