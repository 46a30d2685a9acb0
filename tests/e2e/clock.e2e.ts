// The desk clock in a real browser, on a fixed clock: the face shows that time, the settings,
// theme, countdown and signature pages change it, and every choice survives a reload.
import { expect, type Page, test } from "@playwright/test";

const CLOCK = "/html/shizhong/index.html";
// Wednesday 20 May 2026, 08:30:05 in the phone's zone
const FIXED = new Date("2026-05-20T08:30:05+08:00");

// The instants below are written with a +08:00 offset, and this zone makes the page read them as
// the same wall time, whatever zone the test machine is set to.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, timezoneId: "Asia/Shanghai" });

/**
 * The time is fixed before the page is opened, so the first face drawn already shows it.
 * setFixedTime holds the date still but leaves timers running, so the page can notice by itself
 * when a test fixes a later time. Returning only after the face is visible lets callers tap at
 * once.
 */
async function openClock(page: Page, at: Date = FIXED): Promise<void> {
  await page.clock.setFixedTime(at);
  await page.goto(CLOCK);
  await expect(page.getByRole("timer", { name: "当前时间" })).toBeVisible();
}

const timer = (page: Page) => page.getByRole("timer", { name: "当前时间" });
/**
 * Passes over slots marked hidden, so the title comes from the page in view. A locator is looked
 * up again at each use, so one call's result would stay good across a reload.
 */
const title = (page: Page) => page.locator("main.miniapp-slot:not([hidden]) .miniapp-navbar-title");

test("the face shows the time, seconds and date of the clock, and follows it", async ({ page }) => {
  await openClock(page);
  // The hours and minutes (08:30) and the seconds (05) are joined without a space in the element's
  // text.
  await expect(timer(page)).toHaveText("08:3005");
  await expect(page.getByText("5月20日 星期三")).toBeVisible();
  await expect(page.getByText("今天也要好好生活")).toBeVisible();
  // One second on, with no reload: 05 can become 06 only if the page reads the time again by its
  // own timer.
  await page.clock.setFixedTime(new Date(FIXED.getTime() + 1000));
  await expect(timer(page)).toHaveText("08:3006");

  // 12-hour clock without seconds, set on the settings page
  await page.getByRole("button", { name: "设置" }).tap();
  await expect(title(page)).toHaveText("设置");
  await page.getByRole("switch", { name: "24 小时制" }).tap();
  await page.getByRole("switch", { name: "显示秒" }).tap();
  await page.getByRole("button", { name: "返回" }).tap();
  await expect(timer(page)).toHaveText("上午08:30");
  // The fixed time outlives the reload, so the same text afterwards means that both switches were
  // stored.
  await page.reload();
  await expect(timer(page)).toHaveText("上午08:30");
});

test("every page shows under its own title in the 44 px bar", async ({ page }) => {
  await openClock(page);
  await expect(page).toHaveTitle("Idlewick");
  await expect(title(page)).toHaveText("首页");
  for (const [route, name] of [
    ["pages/setting/index", "设置"],
    ["pages/themes/index", "选择主题"],
    ["pages/countDownDay/index", "倒数日"],
    ["pages/setSign/index", "设置签名"],
    ["pages/diySign/index", "自定义签名"],
  ] as const) {
    // Only the part after # differs from the open address, so the app changes its page without
    // loading the document again.
    await page.goto(`${CLOCK}#/${route}`);
    await expect(title(page)).toHaveText(name);
    // boundingBox reads once without retrying, so the title is awaited first. A bar without a box
    // gives undefined, which fails against 44.
    expect(
      (await page.locator("main.miniapp-slot:not([hidden]) .miniapp-navbar").boundingBox())?.height,
    ).toBe(44);
  }
});

test("a theme applies at once and survives a reload", async ({ page }) => {
  await openClock(page);
  const face = page.locator(".clock");
  // White is checked first, so the later dark blue must come from the choice made here and not
  // from a theme already set.
  await expect(face).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await page.getByRole("button", { name: "主题" }).tap();
  await page.getByRole("radio", { name: "星空夜" }).check();
  await expect(page.getByRole("radio", { name: "星空夜" })).toBeChecked();
  await page.getByRole("button", { name: "返回" }).tap();
  await expect(face).toHaveCSS("background-color", "rgb(29, 37, 80)");
  await page.reload();
  await expect(face).toHaveCSS("background-color", "rgb(29, 37, 80)");
});

test.describe("countdown of days on a fixed clock", () => {
  // Against the fixed 20 May the three dates lie 1 day ahead, 0 days away and 10 days back, one
  // for each wording of the countdown.
  for (const [date, text] of [
    ["2026-05-21", "距离 生日 还有 1 天"],
    ["2026-05-20", "今天就是 生日"],
    ["2026-05-10", "生日 已经过去 10 天"],
  ] as const) {
    test(`${date} reads "${text}" on the clock`, async ({ page }) => {
      await openClock(page);
      await page.getByRole("button", { name: "添加一个倒数日" }).tap();
      await expect(title(page)).toHaveText("倒数日");
      await page.getByRole("textbox", { name: "名称" }).fill("生日");
      await page.getByLabel("日期").fill(date);
      await page.getByRole("button", { name: "保存" }).tap();
      await expect(title(page)).toHaveText("首页");
      await expect(page.getByText(text)).toBeVisible();
    });
  }

  test("the count moves at local midnight, not 24 hours after it was set", async ({ page }) => {
    await openClock(page, new Date("2026-05-20T23:59:58+08:00"));
    await page.getByRole("button", { name: "添加一个倒数日" }).tap();
    await page.getByRole("textbox", { name: "名称" }).fill("考试");
    await page.getByLabel("日期").fill("2026-05-22");
    await page.getByRole("button", { name: "保存" }).tap();
    await expect(page.getByText("距离 考试 还有 2 天")).toBeVisible();
    // Only three seconds have passed, but the local date went from the 20th to the 21st, so the
    // count to the 22nd drops from 2 to 1. A count renewed a full day after saving would still
    // read 2.
    await page.clock.setFixedTime(new Date("2026-05-21T00:00:01+08:00"));
    await expect(page.getByText("距离 考试 还有 1 天")).toBeVisible();
  });
});

test("a signature of one's own is kept to 30 characters and shown as text", async ({ page }) => {
  await openClock(page);
  await page.getByRole("button", { name: "签名" }).tap();
  await page.getByRole("radio", { name: "晚安，做个好梦" }).check();
  await page.getByRole("button", { name: "返回" }).tap();
  await expect(page.locator(".clock-sign")).toHaveText("晚安，做个好梦");

  await page.getByRole("button", { name: "签名" }).tap();
  await page.getByRole("button", { name: "自定义签名" }).tap();
  const input = page.getByRole("textbox", { name: "我的签名" });
  // Saved with nothing typed yet: the page must answer with the alert and stay, as the same text
  // box is filled next.
  await page.getByRole("button", { name: "保存并使用" }).tap();
  await expect(page.getByRole("alert")).toHaveText("签名不能为空");
  // The tagged text is 11 characters long, and 23 more bring it to 34, four over the limit. The
  // first 30 keep both tags whole, so the check for markup below still has something to find.
  const own = "<i>早睡</i>早起".padEnd(34, "好");
  await input.fill(own);
  await expect(input).toHaveValue(own.slice(0, 30));
  await expect(page.getByText("30/30")).toBeVisible();
  await page.getByRole("button", { name: "保存并使用" }).tap();
  await expect(title(page)).toHaveText("设置签名");
  await expect(page.getByRole("radio", { name: own.slice(0, 30) })).toBeChecked();
  await page.getByRole("button", { name: "返回" }).tap();
  const sign = page.locator(".clock-sign");
  await expect(sign).toHaveText(own.slice(0, 30));
  // Had the signature been inserted as HTML, an i element would exist here and its tags would be
  // gone from the text.
  await expect(sign.locator("i")).toHaveCount(0);
  await page.reload();
  await expect(sign).toHaveText(own.slice(0, 30));
});

test.describe("turned and short screens", () => {
  // 844 × 234 and 667 × 225: the frame left to the clock under the ad on those turned phones
  for (const size of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
    { width: 844, height: 234 },
    { width: 667, height: 225 },
  ]) {
    test(`${size.width} × ${size.height}: the face lies between the title bar and the tool row`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openClock(page);
      await page.getByRole("button", { name: "添加一个倒数日" }).tap();
      await page.getByRole("textbox", { name: "名称" }).fill("生日");
      await page.getByLabel("日期").fill("2026-05-21");
      await page.getByRole("button", { name: "保存" }).tap();
      const line = page.getByText("距离 生日 还有 1 天");
      await expect(line).toBeVisible();
      // Turns a box into its upper and lower edge, with y growing downwards. It throws for an
      // element that is not shown, so a missing part cannot pass as a position.
      const box = async (l: import("@playwright/test").Locator) => {
        const b = await l.boundingBox();
        if (!b) throw new Error("not shown");
        return { top: b.y, bottom: b.y + b.height };
      };
      const bar = await box(page.locator("main.miniapp-slot:not([hidden]) .miniapp-navbar"));
      const tools = await box(page.getByRole("navigation", { name: "时钟设置" }));
      expect((await box(timer(page))).top).toBeGreaterThanOrEqual(bar.bottom);
      expect((await box(line)).bottom).toBeLessThanOrEqual(tools.top);
      for (const name of ["主题", "签名", "倒数日", "设置"]) {
        // Without exact, a name also matches inside a longer one, as 倒数日 does in 添加一个倒数日.
        const tool = await page.getByRole("button", { name, exact: true }).boundingBox();
        expect(tool?.height, name).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
