// The My page in the phone: every entry opens its page, the album opens, the banner moves up when
// the ad goes; the feedback form answers "提交成功" and leaves nothing behind.
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { sendEvent } from "./fixtures";
import { openPhone } from "./shellPage";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Goes from the shell to the My page and returns a locator into its iframe. The tab button belongs
 * to the shell, the entries to the frame; waiting for one entry makes sure that the frame has
 * loaded before a test taps in it.
 */
async function openMyPage(page: Page): Promise<FrameLocator> {
  await openPhone(page);
  await page.getByRole("navigation", { name: "页面" }).getByRole("button", { name: "我的" }).tap();
  const my = page.frameLocator('iframe[data-page="tab4"]');
  await expect(my.getByRole("button", { name: "用户协议" })).toBeVisible();
  return my;
}

/** The page a window shows: its own page, or the page its host shows in "mainff". */
async function shownAddress(page: Page, windowName: string, hosted: boolean): Promise<string> {
  // A window that is not there yet gives an empty string instead of an error, so that a poll can
  // go on asking. A hosted page lies one frame deeper, in the child called "mainff"; the window's
  // own address would be that of the host.
  const frame = page.frame({ name: windowName });
  if (!frame) return "";
  if (!hosted) return new URL(frame.url()).pathname;
  const content = frame.childFrames().find((f) => f.name() === "mainff");
  return content ? new URL(content.url()).pathname : "";
}

/**
 * Several entries share the window name "yingbi", so the name alone does not tell which page is
 * open; `shows` does. 漫画 is the one entry whose window holds the page directly, without a host.
 */
const ENTRIES: ReadonlyArray<{ name: string; window: string; shows: string; hosted: boolean }> = [
  { name: "用户协议", window: "yonghuxieyi", shows: "/html/yonghuxieyi.html", hosted: true },
  { name: "隐私协议", window: "yingsixieyi", shows: "/html/yingsixieyi.html", hosted: true },
  { name: "用户反馈", window: "fankui", shows: "/html/fankui.html", hosted: true },
  { name: "漫画", window: "manhua", shows: "/pages/gengduoduo/index.html", hosted: false },
  { name: "拼图挑战", window: "yingbi", shows: "/html/pintu/index.html", hosted: true },
  { name: "手持弹幕", window: "yingbi", shows: "/html/danmu/index.html", hosted: true },
  { name: "桌面时钟", window: "yingbi", shows: "/html/shizhong/index.html", hosted: true },
  { name: "涂色图库", window: "yingbi", shows: "/html/drawing/index.html", hosted: true },
  { name: "自由涂鸦", window: "yingbi", shows: "/html/drawing/index2.html", hosted: true },
  { name: "卡片涂色", window: "yingbi", shows: "/html/drawing/index3.html", hosted: true },
  { name: "描线稿", window: "xiantu", shows: "/html/huaban/index.html", hosted: true },
  { name: "素材与许可", window: "yingbi", shows: "/html/credits.html", hosted: true },
];

test("every entry of the My page opens its page in a window, and back returns to the My page", async ({
  page,
}) => {
  const my = await openMyPage(page);
  for (const entry of ENTRIES) {
    // Anchored at the start only, so a button may carry more text after its name.
    await my.getByRole("button", { name: new RegExp(`^${entry.name}`) }).tap();
    // Polled because the window and the frame inside it load some time after the tap. The message
    // says which entry failed.
    await expect
      .poll(() => shownAddress(page, entry.window, entry.hosted), { message: entry.name })
      .toBe(entry.shows);
    await page.getByRole("button", { name: "返回" }).tap();
    // The next round must not begin while a window is still there: the next entry may use the same
    // name, and its address would be read from the old window.
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
  }
});

test("the legal pages read as documents with their headings", async ({ page }) => {
  const my = await openMyPage(page);
  await my.getByRole("button", { name: "隐私协议" }).tap();
  // Two steps down: the window's host page, then the document it shows.
  const policy = page.frameLocator('iframe[name="yingsixieyi"]').frameLocator('iframe[name="mainff"]');
  await expect(policy.getByRole("heading", { level: 1 })).toHaveText("隐私协议");
  await expect(policy.getByText("Quillory", { exact: true })).toBeVisible();
  await expect(policy.getByRole("heading", { level: 2 })).toHaveCount(9);
  // Closes this window first, as the next entry is tapped on the My page beneath it.
  await page.getByRole("button", { name: "返回" }).tap();

  await my.getByRole("button", { name: "用户协议" }).tap();
  const agreement = page.frameLocator('iframe[name="yonghuxieyi"]').frameLocator('iframe[name="mainff"]');
  await expect(agreement.getByText("Brushmere", { exact: true })).toBeVisible();
  await expect(agreement.getByRole("heading", { level: 2 })).toHaveCount(10);
});

test("我的图库 opens the shell's album", async ({ page }) => {
  const my = await openMyPage(page);
  await my.getByRole("button", { name: "我的图库" }).tap();
  // Looked up on the page and not inside `my`, because the album belongs to the shell.
  await expect(page.getByTestId("album-view")).toBeVisible();
});

// Both events have to end the same way, with the ad's frame gone and the banner moved up.
for (const type of ["onError", "onClosed"]) {
  test(`after "wode" ${type} the banner is at the top, the entries under it`, async ({ page }) => {
    const my = await openMyPage(page);
    const banner = my.locator("img.banner");
    const before = await banner.boundingBox();
    // Shows that the ad's frame was there to begin with; without this, finding none after the
    // event would prove nothing.
    await expect(my.locator('iframe[name="mainwe"]')).toHaveCount(1);
    await sendEvent(page, "wode", { status: false, type });
    // Waits for the frame to go before measuring, or the second box could still be the old
    // position.
    await expect(my.locator('iframe[name="mainwe"]')).toHaveCount(0);
    const after = await banner.boundingBox();
    // `boundingBox` measures from the top of the main window even for elements inside a frame, so
    // the frame's own top is subtracted. Within the My page the banner must begin at 300 px or
    // lower before the event and less than 20 px from the top after it.
    const pageTop = (await page.locator('iframe[data-page="tab4"]').boundingBox())?.y ?? 0;
    expect((before?.y ?? 0) - pageTop).toBeGreaterThanOrEqual(300);
    expect((after?.y ?? 0) - pageTop).toBeLessThan(20);
    const agreement = await my.getByRole("button", { name: "用户协议" }).boundingBox();
    // The banner's lower edge is its top plus its height; the first entry has to start below that.
    expect(agreement?.y ?? 0).toBeGreaterThan((after?.y ?? 0) + (after?.height ?? 0));
  });
}

test.describe("feedback page", () => {
  const CASES = [
    { name: "nothing typed", text: "", contact: "" },
    { name: "a short note and a contact", text: "希望多一些动物线稿", contact: "me@example.com" },
    { name: "markup", text: '<img src=x onerror="document.title=1">', contact: "<b>x</b>" },
    { name: "more than 500 characters", text: "好".repeat(520), contact: "" },
  ];

  for (const c of CASES) {
    test(`always answers 提交成功 and leaves nothing behind: ${c.name}`, async ({ page }) => {
      await page.goto("/html/fankui.html");
      const text = page.getByRole("textbox", { name: "反馈内容" });
      await expect(page.getByText("0/500")).toBeVisible();
      // Storage is copied and the request list started after the page has loaded, so what loading
      // itself fetches or stores is not held against the form.
      const storedBefore = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      const requests: string[] = [];
      page.on("request", (r) => requests.push(`${r.method()} ${r.url()}`));

      await page.getByRole("radio", { name: "问题反馈" }).check();
      await text.fill(c.text);
      await page.getByRole("textbox", { name: "联系方式（选填）" }).fill(c.contact);
      // Spreading splits the text by code points, not UTF-16 units, and the slice keeps the first
      // 500. Of the 520 characters in the last case 500 stay, and the counter reads 500/500; an
      // empty text gives 0/500.
      const kept = [...c.text].slice(0, 500);
      await expect(page.getByText(`${kept.length}/500`)).toBeVisible();
      await expect(text).toHaveValue(kept.join(""));

      await page.getByRole("button", { name: "提交" }).tap();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("提交成功");
      await dialog.getByRole("button", { name: "确定" }).tap();
      await expect(dialog).toHaveCount(0);

      await expect(text).toHaveValue("");
      await expect(page.getByText("0/500")).toBeVisible();
      // The markup case would set the title to "1" if its text were ever put into the page as
      // HTML, and its image would add a request to the list checked next.
      await expect(page).toHaveTitle("用户反馈");
      expect(requests).toEqual([]);
      expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(storedBefore);
    });
  }
});
